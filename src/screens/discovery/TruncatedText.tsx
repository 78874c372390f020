// A text cut to a number of lines, with a footer (such as "Read more") only when
// the whole text is longer; the footer's tap shows the whole text, for good.
// The whole text is laid out unseen beside the cut one to tell whether it is longer.
import { type ReactNode, useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui/widgets';

export type TruncatedTextProps = {
  text: string;
  numberOfLines: number;
  style?: StyleProp<TextStyle>;
  /** Drawn under the cut text; given the handler that reveals the whole text. */
  renderTruncatedFooter: (handlePress: () => void) => ReactNode;
};

export function TruncatedText({ text, numberOfLines, style, renderTruncatedFooter }: TruncatedTextProps) {
  const [isRevealed, setRevealed] = useState(false);
  const [heights, setHeights] = useState({ cut: 0, whole: 0 });
  const measure = (key: 'cut' | 'whole') => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setHeights((old) => (old[key] === height ? old : { ...old, [key]: height }));
  };
  if (isRevealed) return <AppText style={style}>{text}</AppText>;
  const isLonger = heights.whole > heights.cut + 1;
  return (
    <View>
      <AppText style={style} numberOfLines={numberOfLines} onLayout={measure('cut')}>
        {text}
      </AppText>
      <View style={styles.unseen} pointerEvents="none" aria-hidden>
        <AppText style={style} onLayout={measure('whole')}>
          {text}
        </AppText>
      </View>
      {isLonger && renderTruncatedFooter(() => setRevealed(true))}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
});
