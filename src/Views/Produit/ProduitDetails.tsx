/*
 * Draws the text part of a product page: title, price with quantity buttons, an information box
 * and two tabs. The product and its `look` come in as props, while quantity, like count and chosen
 * tab are read from ProduitController, each in the small component that shows it. Taps go two
 * ways: the quantity buttons report to the parent through `onStep`, and the tabs write `choix` to
 * the controller, from which both the tab row and the text below it read. Nothing here changes the
 * cart directly.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { IconButtonF1 } from '../../components/Button/IconButtonF1';
import { ShareButton } from '../../components/Button/ShareButton';
import { TapArea } from '../../components/Button/TapArea';
import { prixText, LIKED, PRODUIT_SHARE_TEXT } from '../../components/Produit/cardParts';
import { GREY_FILL, QuantityCount } from '../../components/Produit/QuantityPanel';
import { BigtitleText } from '../../components/Text/BigtitleText';
import { AppIcon } from '../../components/Widget/AppIcon';
import { Icons, materialIcon } from '../../components/Widget/Icons';
import { ProduitController } from '../../controller/ProduitController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ProduitModel } from '../../model/data/ProduitModel';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import type { ProduitLook } from './produitLook';

const GREY_BORDER = argb(0xffe0e0e0);
const LIGHT_GREY = argb(0xffbdbdbd);
const STAR = argb(0xfff29f05);
/**
 * Resolved once when the module loads and reused by each information box.
 */
const star = materialIcon('star');

/**
 * `look` carries the sizes, the price style and the selected label's colour, so the same details
 * can be drawn in more than one style.
 */
export interface ProduitDetailsProps {
  produit: ProduitModel;
  look: ProduitLook;
  /** One unit more (true) or less in the cart. */
  onStep: (up: boolean) => void;
}

/** The product's title, price with the cart quantity, stock and likes with the share button, and the tabs. */
export function ProduitDetails({ produit, look, onStep }: ProduitDetailsProps): React.JSX.Element {
  // The two quantity buttons apply no limit of their own: each tap is passed on, and keeping the
  // count between zero and the stock is left to the receiver of `onStep`.
  return (
    <View style={styles.content}>
      <BigtitleText text={produit.titre} color={AppColors.brand} size={14} bold />
      <View style={styles.prixRow}>
        <Text style={look.prix} testID="produit-prix">
          {prixText(produit.prix)}
        </Text>
        <View style={styles.quantity}>
          <IconButtonF1 icon={Icons.remove} iconColor={AppColors.brand} padding={5} iconSize={15} backgroundColor={AppColors.white} onTap={() => onStep(false)} accessibilityLabel="Un de moins" />
          <QuantityNumber testID="produit-quantity" />
          <IconButtonF1 icon={Icons.add} iconColor={AppColors.brand} padding={5} iconSize={15} backgroundColor={AppColors.white} onTap={() => onStep(true)} accessibilityLabel="Un de plus" />
        </View>
      </View>
      <InfoBox produit={produit} look={look} />
      <Tabs look={look} />
      <TabText produit={produit} look={look} />
    </View>
  );
}

/** How many of the product the cart holds, with the change not yet handed to it. */
export function QuantityNumber({ testID }: { testID: string }): React.JSX.Element {
  // With 2 in the cart and one more tapped but not yet handed over, this shows 1 + 2 = 3. A
  // pending -1 would show 1. The sum is taken inside the selector, so the component follows a
  // change in either part.
  const count = useControllerValue(ProduitController, (c) => c.quantity + c.inCart);
  return <QuantityCount count={count} testID={testID} />;
}

/**
 * The stock comes straight from the prop, so unlike the like count it has no subscription here and
 * is redrawn only when this box renders again.
 */
function InfoBox({ produit, look }: { produit: ProduitModel; look: ProduitLook }): React.JSX.Element {
  // The like count follows the record, which a like turns over in place.
  const like = useControllerValue(ProduitController, () => produit.like);
  // The font size is the only part that varies with `look`; both lines share the result.
  const line = [styles.infoText, { fontSize: look.infoSize }];
  return (
    <View style={styles.info}>
      <View style={styles.infoLines}>
        <View style={styles.infoLine}>
          <AppIcon icon={star} size={16} color={STAR} />
          <Text style={line} testID="produit-stock">{`${produit.quantite} Pieces disponible: `}</Text>
        </View>
        <View style={styles.infoLine}>
          <AppIcon icon={Icons.favorite} size={16} color={LIKED} />
          <Text style={line} testID="produit-likes">{`${like} Like `}</Text>
        </View>
      </View>
      <ShareButton text={PRODUIT_SHARE_TEXT + produit.link} />
    </View>
  );
}

/**
 * The order is significant: a label's index is the value stored in `choix`, and TabText treats 0
 * as the description. Reordering the labels without changing TabText would put the wrong text
 * under a tab.
 */
const TAB_LABELS = ['Description', 'Boutique'] as const;

function Tabs({ look }: { look: ProduitLook }): React.JSX.Element {
  // The chosen tab lives in the controller and not in local state, so TabText, a sibling, sees the
  // same value.
  const choix = useControllerValue(ProduitController, (c) => c.choix);
  return (
    <View style={styles.tabs} accessibilityRole="tablist">
      {TAB_LABELS.map((label, index) => {
        // Drives the fill, the label colour and the state announced to screen readers, so the
        // three can't disagree.
        const selected = choix === index;
        return (
          <TapArea
            key={label}
            onTap={() => find(ProduitController).setChoix(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.selectedTab]}
          >
            <Text style={[styles.tabLabel, { color: selected ? look.selectedTabLabel : LIGHT_GREY }]}>{label}</Text>
          </TapArea>
        );
      })}
    </View>
  );
}

function TabText({ produit, look }: { produit: ProduitModel; look: ProduitLook }): React.JSX.Element {
  const choix = useControllerValue(ProduitController, (c) => c.choix);
  // Only 0 gives the description; any other value falls to the shop sentence. With `choix` at 1
  // and a `boutique` of "Mama Africa", it ends in "la boutique Mama Africa".
  const text = choix === 0 ? produit.description : `Ce produit appartient a la boutique ${produit.boutique}`;
  return (
    <Text style={[styles.tabText, { fontSize: look.tabTextSize }]} testID="produit-tab-text">
      {text}
    </Text>
  );
}

/**
 * `infoLines` may shrink, so long stock or like texts give way to the share button beside them.
 * `tab` has flex 1, which splits the row evenly between the labels.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 9 },
  prixRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 12,
    padding: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: GREY_BORDER,
    backgroundColor: GREY_FILL,
  },
  infoLines: { flexShrink: 1 },
  infoLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 2 },
  infoText: { ...fontFace('Lato', 400), color: AppColors.brand, marginLeft: 6 },
  tabs: { flexDirection: 'row', marginTop: 14 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 8 },
  selectedTab: { backgroundColor: GREY_FILL },
  tabLabel: { ...fontFace('Lato', 700), fontSize: 14 },
  tabText: { ...fontFace('Lato', 400), color: AppColors.brand, textAlign: 'justify', marginTop: 10 },
});
