import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { GeneralController } from '../../controller/GeneralController';
import { NegociationController } from '../../controller/NegociationController';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors, argb } from '../../styles/colors';
import { TexteStyle } from '../../styles/TexteStyle';
import { logFailure } from '../../utils/functions/logFailure';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from '../Widget/AppIcon';
import { materialIcon, Icons } from '../Widget/Icons';
import { NetImage } from '../Widget/NetImage';
import { LogoPicture } from '../Widget/PictureFallbacks';
import { ShimmerBox } from '../Widget/ShimmerBox';

/** A liked product's heart. */
export const LIKED = argb(0xfffe7070);
const ICON = 20;
const INSET = 2;
const handshake = materialIcon('handshake');
const presets = new TexteStyle();

/** An amount as the catalogue writes it: the currency word, one blank, the plain digits. */
export function prixText(prix: number): string {
  return `XAF ${prix}`;
}

/** The text a product is shared with, before its share link. */
export const PRODUIT_SHARE_TEXT = 'Suivez ce lien pour consulter ce produit  : ';

/** The card's white box: rounded 8, under a light grey shadow. */
export const cardBox: ViewStyle = {
  backgroundColor: AppColors.white,
  borderRadius: 8,
  boxShadow: '0px 1px 4px 0px rgba(158, 158, 158, 0.35)',
};

export interface CardPictureProps {
  /** The first image's address; none shows the logo. */
  uri: string | undefined;
  height: number;
  /** The corners the picture is rounded at. */
  corners: ViewStyle;
  /** The logo's height when the picture is missing or cannot be had. */
  logoHeight: number;
  /** Set for a negotiable product: its code, which the handshake opens a negotiation on. */
  negotiate?: string;
  /** Drawn over the picture (the heart). */
  children?: ReactNode;
}

/** A catalogue card's picture over the light fill, with the handshake of a negotiable product at its top right. */
export function CardPicture({ uri, height, corners, logoHeight, negotiate, children }: CardPictureProps): React.JSX.Element {
  return (
    <View style={[styles.picture, corners, { height }]}>
      <NetImage
        uri={uri}
        style={StyleSheet.absoluteFill}
        placeholder={<ShimmerBox />}
        fallback={<LogoPicture height={logoHeight} />}
        testID="produit-card-picture"
      />
      {negotiate !== undefined ? <NegotiationIcon codeProduit={negotiate} /> : null}
      {children}
    </View>
  );
}

function NegotiationIcon({ codeProduit }: { codeProduit: string }): React.JSX.Element {
  const onTap = (): void => {
    find(NegociationController)
      .newNegociation(codeProduit)
      .catch((error: unknown) => logFailure('ProduitCard negotiation', error));
  };
  return (
    <TapArea onTap={onTap} accessibilityLabel="Negocier le prix" hitSlop={hitSlopFor(ICON)} style={[styles.corner, styles.topRight]}>
      <AppIcon icon={handshake} size={ICON} color={AppColors.secondary} />
    </TapArea>
  );
}

export interface CardTextsProps {
  produit: ProduitModel;
  /** Added to the title's small preset. */
  titleStyle?: TextStyle;
}

/** Under a catalogue card's picture: the title and the price, each one line cut with an ellipsis. */
export function CardTexts({ produit, titleStyle }: CardTextsProps): React.JSX.Element {
  return (
    <>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[presets.small, styles.title, titleStyle]}>
        {produit.titre}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={presets.smallBold2}>
        {prixText(produit.prix)}
      </Text>
    </>
  );
}

/**
 * The heart at the picture's bottom right. It follows its own record: a like turns the record
 * over in place and the product lists announce it, so the heart is drawn again then.
 */
export function CardHeart({ produit }: { produit: ProduitModel }): React.JSX.Element {
  const liked = useControllerValue(ProduitController, () => produit.islike);
  const onTap = (): void => {
    find(GeneralController)
      .likeProduit(produit.codeProduit, 0, produit)
      .catch((error: unknown) => logFailure('ProduitCard like', error));
  };
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={liked ? "Ne plus aimer" : "J'aime"}
      accessibilityState={{ selected: liked }}
      hitSlop={hitSlopFor(ICON)}
      style={[styles.corner, styles.bottomRight]}
      testID="produit-card-heart"
    >
      <AppIcon icon={Icons.favorite} size={ICON} color={liked ? LIKED : AppColors.white} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden', backgroundColor: AppColors.lightFill },
  title: { marginTop: 4 },
  corner: { position: 'absolute' },
  topRight: { top: INSET, right: INSET },
  bottomRight: { bottom: INSET, right: INSET },
});
