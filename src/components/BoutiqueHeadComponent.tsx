/*
 * Draws the head of a shop's page from texts carried by the page's link, and sends the user's
 * follow and rating for that shop. headOfLink turns link keys into props, and the component fills
 * in what is missing. Both actions take the shop code from the current route, not from the props,
 * so the header works on the page it is shown on. Following changes a local flag first and takes
 * it back if the request is not taken; a rating is sent without changing the text in the pill.
 */
import React, { useReducer, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoutiqueController } from '../controller/BoutiqueController';
import { GeneralController } from '../controller/GeneralController';
import { useController } from '../framework/Controller';
import { currentRoute, type RouteParams } from '../framework/navigation';
import { find } from '../framework/registry';
import { BOUTIQUE_SHARE_TEXT, linkRating } from '../model/boutiqueLink';
import type { SvgAsset } from '../styles/assets';
import { AppColors, argb } from '../styles/colors';
import { fontFace } from '../styles/fonts';
import { sizes } from '../styles/screenSizes';
import { logFailure } from '../utils/functions/logFailure';
import { shareText } from './Button/ShareButton';
import { TapArea } from './Button/TapArea';
import { SimpleText } from './Text/SimpleText';
import { AppIcon } from './Widget/AppIcon';
import { Icons } from './Widget/Icons';
import { StarRatingBar } from './Widget/StarRatingBar';
import { SvgIcon } from './Widget/SvgIcon';

const PALE = argb(0xffd9d9d9);
/**
 * Space above the white card. The pill runs from PILL_TOP to as far below this edge as it starts
 * above it: height 2 * (50 - 30) = 40, from 30 to 70, with its middle on the border at 50.
 * PILL_TOP has to stay the smaller of the two.
 */
const CARD_TOP = 50;
const PILL_TOP = 30;

/**
 * All the fields are optional texts because they come from a link, where any key may be absent;
 * numbers and flags are read from the text in the component.
 */
export interface BoutiqueHeadComponentProps {
  /** "true" when the user follows the shop; any other text or none: not followed. */
  statusAbonnement?: string;
  nomBoutique?: string;
  /** The rating as the link wrote it ("4.0"), shown as written. */
  note?: string;
  description?: string;
  ville?: string;
  /**
   * Put into the count line as it stands, without being parsed; "0" takes its place when it is
   * missing.
   */
  nombreProduit?: string;
  lienBoutique?: string;
}

/** The header's texts as a shop link carries them (the keys a shop card writes). */
export function headOfLink(params: RouteParams): BoutiqueHeadComponentProps {
  // The keys on the right must match what the link writes, and two are spelled unlike their props:
  // status_abonnement and nombre_produit. Absent keys stay undefined.
  return {
    statusAbonnement: params.status_abonnement,
    nomBoutique: params.nomBoutique,
    note: params.note,
    description: params.description,
    ville: params.ville,
    nombreProduit: params.nombre_produit,
    lienBoutique: params.lienBoutique,
  };
}

/** The shop code of the page the header is on. */
function pageShop(): string {
  // Read when a follow or rating is made, not while drawing. Without a route or a code the result
  // is an empty text, and the request still goes to the controller with it.
  return currentRoute()?.params.codeBoutique ?? '';
}

/**
 * One icon with a single line of text; the text shrinks and ends in an ellipsis so that a long
 * city name stays in the row.
 */
function InfoRow({ icon, text, testID }: { icon: SvgAsset; text: string; testID: string }): React.JSX.Element {
  return (
    <View style={styles.infoRow}>
      <SvgIcon asset={icon} width={18} height={18} />
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.pale, styles.infoText]} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

/**
 * The head of a shop's page: name, description, city and product count on a white card, the
 * rating pill across its top border, and the follow and share buttons. The follow flag is
 * the header's own, taken from the link's status once when the header is made; a follow the
 * back end did not take turns it back. Bound to the shop controller.
 */
export function BoutiqueHeadComponent(props: BoutiqueHeadComponentProps): React.JSX.Element {
  // note and nombreProduit get no default here: a missing note has to reach linkRating as missing,
  // and the count gets its "0" where it is drawn.
  const { nomBoutique = '', note, description = '', ville = '', nombreProduit, lienBoutique = '' } = props;
  const shops = useController(BoutiqueController);
  // A ref keeps its first value, so a later change of the prop does not overwrite what the user
  // has done. Only the exact text "true" counts as followed.
  const followed = useRef(props.statusAbonnement === 'true');
  // Draws the flag once a follow has ended whatever the shop controller announced meanwhile.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null when the note does not read as a number; the pill then shows no text and the bar starts
  // at 0.
  const rating = linkRating(note);

  const follow = async (): Promise<void> => {
    // Flipped before the request, so a redraw in the meantime already shows the new state. Writing
    // to a ref draws nothing by itself.
    followed.current = !followed.current;
    // Starts as false so that a throw counts as not taken, just like an answer of false.
    let taken = false;
    try {
      taken = await shops.abonnementAdd(pageShop());
    } finally {
      // Undoes this call's own flip instead of setting a fixed value. A refused follow goes false,
      // true, false; a taken one stays at true.
      if (!taken) followed.current = !followed.current;
      // Runs on success and failure alike. With no catch here, an error still travels on to the
      // button's handler, which logs it.
      redraw();
    }
  };
  const rate = (value: number): void => {
    // A failure is logged and nothing else: neither the stars nor the text beside them is put back
    // from here.
    find(GeneralController)
      .notationBoutique(value, pageShop())
      .catch((error: unknown) => logFailure('BoutiqueHeadComponent.rate', error));
  };

  const on = followed.current;
  // The pill comes after the card and is positioned absolutely, so it lies over the card's top
  // border without pushing the content down. Its sides are kWidth / 4.5 from the edges: on a width
  // of 360 that is 80 each, leaving 200. The text beside the stars is the note as written, so
  // "4.0" keeps its decimal, which the number 4 would lose.
  return (
    <View style={{ paddingTop: CARD_TOP }} testID="boutique-head">
      <View style={[styles.card, { paddingVertical: sizes.kMarginY }]}>
        <SimpleText text={nomBoutique} bold />
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.pale, styles.description]}>
          {description}
        </Text>
        <View style={[styles.hairline, { marginVertical: sizes.kMarginY }]} />
        <InfoRow icon="assets/svg_icones/location.svg" text={ville} testID="boutique-head-ville" />
        <InfoRow icon="assets/svg_icones/nmreproduit.svg" text={`${nombreProduit ?? '0'} produits a son actif`} testID="boutique-head-count" />
        <View style={[styles.actions, { marginTop: sizes.kMarginY }]}>
          <TapArea
            onTap={() => void follow().catch((error: unknown) => logFailure('BoutiqueHeadComponent.follow', error))}
            style={[styles.pill, on ? styles.followed : styles.notFollowed]}
            testID="boutique-follow"
          >
            <SvgIcon asset="assets/svg_icones/hand.svg" width={18} height={18} {...(on ? { color: AppColors.white } : {})} />
            <Text style={[styles.pillLabel, { color: on ? AppColors.white : AppColors.accent }]}>{on ? 'Ne plus suivre' : 'Suivre'}</Text>
          </TapArea>
          <TapArea onTap={() => shareText(`${BOUTIQUE_SHARE_TEXT}${lienBoutique}`)} style={[styles.pill, styles.share]} testID="boutique-share">
            <AppIcon icon={Icons.share} size={18} color={AppColors.white} />
            <Text style={[styles.pillLabel, { color: AppColors.white }]}>Partager</Text>
          </TapArea>
        </View>
      </View>
      <View style={[styles.ratingPill, { left: sizes.kWidth / 4.5, right: sizes.kWidth / 4.5 }]} testID="boutique-rating">
        <StarRatingBar initialRating={rating ?? 0} onRatingUpdate={rate} testID="boutique-stars" />
        <Text style={styles.ratingText} testID="boutique-rating-text">
          {rating === null ? '' : note}
        </Text>
      </View>
    </View>
  );
}

/**
 * The card's height is fixed, so its rows have to fit in 165 together with the vertical padding
 * added while drawing. minHeight keeps both buttons at least 44 high for the finger, though their
 * text is small.
 */
const styles = StyleSheet.create({
  card: {
    height: 165,
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 9,
    shadowColor: argb(0xffdddddd),
    shadowOffset: { width: -1.2, height: 1.8 },
    shadowOpacity: 1,
    shadowRadius: 3,
    elevation: 2,
  },
  pale: { ...fontFace('Lato'), fontSize: 9, color: PALE },
  description: { marginTop: 2 },
  hairline: { height: 0.3, backgroundColor: PALE },
  infoRow: { flexDirection: 'row', alignItems: 'center' },
  infoText: { marginHorizontal: 9, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderRadius: 30, borderWidth: 1, paddingHorizontal: 12, paddingVertical: 6, minHeight: 44 },
  followed: { backgroundColor: AppColors.error, borderColor: AppColors.error },
  notFollowed: { backgroundColor: 'transparent', borderColor: AppColors.accent },
  share: { backgroundColor: AppColors.accent, borderColor: AppColors.accent },
  pillLabel: { ...fontFace('Lato', 600), fontSize: 12, marginLeft: 6 },
  ratingPill: {
    position: 'absolute',
    top: PILL_TOP,
    height: 2 * (CARD_TOP - PILL_TOP),
    borderRadius: 30,
    backgroundColor: AppColors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ratingText: { ...fontFace('Lato', 600), fontSize: 12, color: AppColors.white, marginLeft: 6 },
});
