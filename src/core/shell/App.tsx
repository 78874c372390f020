import { PhoneFrame } from './PhoneFrame';
import { StartScreen } from './StartScreen';

export default function App() {
  return (
    <PhoneFrame>
      <StartScreen />
    </PhoneFrame>
  );
}
