import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { sizes } from '../../styles/screenSizes';

/** The height of a product sheet's strip of photos. */
export function photoStripHeight(): number {
  return 2 * sizes.kSmHeight;
}

/** A height for a tile of the strip with `verticalMargin` above and below it. */
export function photoTileHeight(verticalMargin = 0): number {
  return photoStripHeight() - 2 * verticalMargin;
}

export interface PhotoStripProps {
  children: ReactNode;
  testID?: string;
}

/** A product sheet's photos side by side, scrolling sideways. */
export function PhotoStrip({ children, testID }: PhotoStripProps): React.JSX.Element {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.strip, { height: photoStripHeight(), marginTop: sizes.kMarginY }]}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  content: { alignItems: 'center' },
});
