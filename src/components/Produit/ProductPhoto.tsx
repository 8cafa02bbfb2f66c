import React, { type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { NetImage } from '../Widget/NetImage';
import { ErrorCircle, PictureSpinner } from '../Widget/PictureFallbacks';

export interface ProductPhotoProps {
  /** None for a product without photos: the error picture shows. */
  uri: string | undefined;
  /** The photo's box: its size and corners. */
  style: StyleProp<ViewStyle>;
  /** Drawn over the photo (a mark). */
  children?: ReactNode;
}

/** A seller's product photo covering its box: a spinner while it loads, the error picture when there is none to show. */
export function ProductPhoto({ uri, style, children }: ProductPhotoProps): React.JSX.Element {
  return (
    <View style={[styles.box, style]}>
      <NetImage
        uri={uri}
        style={styles.fill}
        placeholder={<PictureSpinner />}
        fallback={
          <View style={styles.centre}>
            <ErrorCircle radius={25} />
          </View>
        }
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
