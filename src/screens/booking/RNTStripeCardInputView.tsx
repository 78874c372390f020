// The shell's card-entry view. The app hands it the placeholders and a scanned
// card, and hears every change of the entry as a card-info object it passes on
// unchanged; it never reads the card number itself.
import { requireNativeComponent, UIManager, View } from 'react-native';

import type { RNTStripeCardInputViewProps } from './cardInputTypes';

const NAME = 'RNTStripeCardInputView';

// Without the shell's view (a build without the provider's SDK) an empty box
// stands in its place, and Save stays disabled.
const NativeCardInputView = UIManager.hasViewManagerConfig?.(NAME)
  ? requireNativeComponent<RNTStripeCardInputViewProps>(NAME)
  : undefined;

export function RNTStripeCardInputView(props: RNTStripeCardInputViewProps) {
  if (!NativeCardInputView) return <View style={props.style} testID={NAME} />;
  return <NativeCardInputView {...props} />;
}
