import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ImageModel } from '../../model/data/ImageModel';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { Curves, type PageAnimation } from '../Pager/curves';
import { Pager } from '../Pager/Pager';
import { PagerController } from '../Pager/PagerController';
import { NetImage } from '../Widget/NetImage';
import { CentredErrorCircle, PictureSpinner } from '../Widget/PictureFallbacks';

/** How long a picture shows before the next one slides in. */
export const CAROUSEL_PERIOD_MS = 3000;
const SLIDE: PageAnimation = { durationMs: 800, curve: Curves.fastOutSlowIn };

export interface ProduitCarouselProps {
  images: readonly ImageModel[];
  /** Autoplay runs only while set (the page is the one on top). */
  active: boolean;
  /** A tap on a picture, with its address. */
  onOpen: (src: string) => void;
  /** The page's own position holder; one of its own when absent. */
  controller?: PagerController;
  testID?: string;
}

/**
 * A product's pictures, one per page, from the first. Every 3 seconds the next one slides
 * in, and after the last the first comes back; a finger on it holds the autoplay until it
 * is lifted.
 */
export function ProduitCarousel({ images, active, onOpen, controller, testID = 'produit-carousel' }: ProduitCarouselProps): React.JSX.Element {
  const [own] = useState(() => new PagerController());
  const pager = controller ?? own;
  const [touched, setTouched] = useState(false);
  const count = images.length;

  useEffect(() => {
    if (!active || touched || count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (pager.page + 1) % count;
      pager.animateToPage(next, SLIDE).catch((error: unknown) => logFailure('ProduitCarousel', error));
    }, CAROUSEL_PERIOD_MS);
    return () => clearInterval(timer);
  }, [active, touched, count, pager]);

  const renderPage = useCallback(
    (image: ImageModel, index: number) => (
      <TapArea onTap={() => onOpen(image.src)} ripple={false} accessibilityLabel={`Photo ${index + 1} sur ${count}`} style={styles.fill}>
        <NetImage uri={image.src} style={StyleSheet.absoluteFill} placeholder={<PictureSpinner />} fallback={<CentredErrorCircle />} testID="produit-carousel-picture" />
      </TapArea>
    ),
    [onOpen, count],
  );

  return (
    <View
      style={styles.fill}
      onTouchStart={() => setTouched(true)}
      onTouchEnd={() => setTouched(false)}
      onTouchCancel={() => setTouched(false)}
      testID={testID}
    >
      <Pager controller={pager} data={images} renderPage={renderPage} keyOf={(image, index) => `${image.id}-${index}`} testID={`${testID}-pager`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
