/*
 * Draws a shop as a round picture with its title and, on request, its city. The picture address
 * comes from the shop's images, with a shimmer as placeholder and the logo as fallback, all cut to
 * one circle. A tap goes through the same openBoutique as the grid card, so both tiles lead to the
 * same link.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { lastImageSrc } from '../model/boutiqueLink';
import type { BoutiqueModel } from '../model/data/BoutiqueModel';
import { AppColors } from '../styles/colors';
import { fontFace } from '../styles/fonts';
import { sizes } from '../styles/screenSizes';
import { TexteStyle } from '../styles/TexteStyle';
import { openBoutique } from './BoutiqueComponent';
import { TapArea } from './Button/TapArea';
import { LogoBox } from './Widget/LogoBox';
import { NetImage } from './Widget/NetImage';
import { Shimmer, ShimmerShape } from './Widget/Shimmer';

/**
 * Made once for the module and shared by all the tiles, so a long strip does not build the text
 * presets again for each shop.
 */
const presets = new TexteStyle();

export interface BoutiqueCircleComponentProps {
  boutique: BoutiqueModel;
  /** 0 shows the city under the title; any other value leaves it out (the home strip passes 1). */
  mode: number;
}

/** The round shop tile of the strips and lists: picture, title and, in mode 0, the city; a tap opens the shop. */
export function BoutiqueCircleComponent({ boutique, mode }: BoutiqueCircleComponentProps): React.JSX.Element {
  // A tenth of the screen height: 80 on a height of 800, which gives a radius of 40. It is worked
  // out while drawing, not in the style sheet below, which is built once at load.
  const side = 0.1 * sizes.kHeight;
  // The frame, the picture, the shimmer and the logo share this one style, so the tile keeps its
  // size when one takes the place of another.
  const circle = { width: side, height: side, borderRadius: side / 2 };
  return (
    <TapArea
      onTap={() => openBoutique(boutique)}
      style={styles.column}
      accessibilityLabel={boutique.titre}
      testID={`boutique-circle-${boutique.codeBoutique}`}
    >
      <View style={[styles.circle, circle, { marginVertical: sizes.kMarginY / 4 }]}>
        <NetImage
          uri={lastImageSrc(boutique.images)}
          style={circle}
          placeholder={
            <Shimmer>
              <ShimmerShape style={circle} testID="boutique-circle-loading" />
            </Shimmer>
          }
          fallback={<LogoBox style={circle} testID="boutique-logo" />}
          testID="boutique-picture"
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.smallBold3, styles.centred]}>
        {boutique.titre}
      </Text>
      {mode === 0 ? (
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.city, styles.centred]} testID="boutique-city">
          {boutique.localisation.ville}
        </Text>
      ) : null}
    </TapArea>
  );
}

/**
 * The hidden overflow cuts the picture to the round frame. The maximum width keeps a long title
 * within the tile, where it ends in an ellipsis.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
  circle: { overflow: 'hidden', backgroundColor: AppColors.lightFill },
  centred: { textAlign: 'center', maxWidth: '100%' },
  city: { ...fontFace('Lato'), fontSize: 10, color: AppColors.brand },
});
