import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import type { GrowingHeight, GrowingHeightOptions } from './growingHeight';

/**
 * In the browser a text area keeps the height it is given, and its own content height never
 * falls below it. So the text is laid out again, unseen, at the same width and in the same
 * style, and the input takes that height within its bounds: it grows with its text, shrinks
 * when lines go (also when the text is emptied by a send), and scrolls past its maximum.
 */
export function useGrowingHeight({ text, textStyle, minHeight, maxHeight }: GrowingHeightOptions): GrowingHeight {
  const [content, setContent] = useState(minHeight);
  const height = Math.min(maxHeight, Math.max(minHeight, content));
  // A last empty line takes room in a text area; a zero-width character gives it room here too.
  const measured = `${text}\u200b`;
  return {
    style: { height },
    measure: (
      <Text
        aria-hidden
        pointerEvents="none"
        style={[textStyle, styles.mirror]}
        onLayout={(e) => setContent(Math.ceil(e.nativeEvent.layout.height))}
      >
        {measured}
      </Text>
    ),
  };
}

const styles = StyleSheet.create({
  mirror: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0, padding: 0, margin: 0 },
});
