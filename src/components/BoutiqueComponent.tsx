/*
 * Draws a shop as a grid card and holds the one way the shop tiles open a shop's page. Navigation
 * gets a link built from the shop and not the shop object, so the page has to find what it shows
 * in the link's keys.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { toNamed } from '../framework/navigation';
import { boutiqueLink, lastImageSrc } from '../model/boutiqueLink';
import type { BoutiqueModel } from '../model/data/BoutiqueModel';
import { AppColors, argb } from '../styles/colors';
import { fontFace } from '../styles/fonts';
import { sizes } from '../styles/screenSizes';
import { TapArea } from './Button/TapArea';
import { LogoBox } from './Widget/LogoBox';
import { NetImage } from './Widget/NetImage';
import { ShimmerBox } from './Widget/ShimmerBox';

export interface BoutiqueComponentProps {
  boutique: BoutiqueModel;
}

/** Opens the shop's page through its link. */
export function openBoutique(boutique: BoutiqueModel): void {
  toNamed(boutiqueLink(boutique));
}

/** The shop card of a grid: the shop's picture over its title; a tap opens the shop. */
export function BoutiqueComponent({ boutique }: BoutiqueComponentProps): React.JSX.Element {
  // A quarter of the screen height, 200 on a height of 800. The frame has this height from the
  // start, so the title below does not move when the picture arrives.
  const height = sizes.kHeight / 4;
  return (
    <TapArea onTap={() => openBoutique(boutique)} accessibilityLabel={boutique.titre} testID={`boutique-${boutique.codeBoutique}`}>
      <View style={[styles.picture, { height }]}>
        <NetImage
          uri={lastImageSrc(boutique.images)}
          style={styles.fill}
          placeholder={<ShimmerBox />}
          fallback={<LogoBox style={styles.fill} testID="boutique-logo" />}
          testID="boutique-picture"
        />
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.title, { width: sizes.kWidth / 2 }]}>
        {boutique.titre}
      </Text>
    </TapArea>
  );
}

/**
 * The title asks for half the screen width when drawn, and maxWidth holds it to the card where the
 * card is narrower. "fill" makes picture and logo take the whole frame, whose hidden overflow
 * rounds their corners.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.lightFill },
  fill: { width: '100%', height: '100%' },
  title: { ...fontFace('Lato', 600), fontSize: 12, color: argb(0xff1a1819), maxWidth: '100%' },
});
