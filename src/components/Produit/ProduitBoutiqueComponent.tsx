/*
 * Shows one product of the seller's shop as a card and lets the seller withdraw or edit it.
 * Rendering the card makes four text inputs from the product; a tap hands them, with the product,
 * to an editing sheet whose fields work on them and whose save reads them back. Withdrawing and
 * saving go through BoutiqueController, looked up when the tap comes. Stepping the stock changes
 * only the input's text, so a new stock reaches the controller only with a save.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { FormKey } from '../../framework/FormKey';
import { back, closeDialogsAndBack } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { TextFieldController } from '../../framework/TextFieldController';
import type { ProduitBoutiqueModel } from '../../model/data/ProduitBoutiqueModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { typedWholeNumber } from '../../utils/functions/numberText';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppForm } from '../Form/AppForm';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from '../Widget/AppIcon';
import { openEditingSheet, SheetActions } from '../Widget/editingSheet';
import { materialIcon } from '../Widget/Icons';
import { ImageCompAdd } from './ImageCompAdd';
import { imageCompUpdate } from './imageCompUpdate';
import { PhotoStrip } from './PhotoStrip';
import { ProductPhoto } from './ProductPhoto';
import { ProduitFormFields, type ProduitInputs } from './ProduitFormFields';

const CARD_GREY = argb(0xffd9d9d9);
/**
 * Sizes the cross, its touch margin and its round corners together: 24 gives a corner radius of
 * 12, a full circle.
 */
const CLOSE_ICON = 24;

export interface ProduitBoutiqueComponentProps {
  product: ProduitBoutiqueModel;
}

/**
 * A product of the selected shop in the seller's list: its first photo, name, price, stock and
 * date. The cross withdraws it at once; a tap elsewhere opens its edit sheet, which edits the
 * inputs made from the product at this render.
 */
export function ProduitBoutiqueComponent({ product }: ProduitBoutiqueComponentProps): React.JSX.Element {
  // These belong to one render and are not state: the next render makes a fresh set from the
  // product, while an open sheet keeps the set its tap handed over, so a list that renders again
  // behind it does not replace what was typed. The inputs hold text, hence String: a price of 1500
  // starts as "1500".
  const inputs: ProduitInputs = {
    name: new TextFieldController(product.titre),
    prix: new TextFieldController(String(product.prix)),
    qte: new TextFieldController(String(product.quantite)),
    description: new TextFieldController(product.description),
  };
  const withdraw = (): void => {
    find(BoutiqueController)
      .deletteProduit({ idProduit: product.id })
      .catch((error: unknown) => logFailure('ProduitBoutiqueComponent.deletteProduit', error));
  };
  const height = sizes.kMdHeight / 8;
  // The cross is a sibling of the card's tap area, not a child, so pressing it does not also open
  // the sheet. Coming second, it is drawn over the card.
  return (
    <View testID={`produit-boutique-${product.id}`}>
      <TapArea
        onTap={() => openEditSheet(product, inputs)}
        accessibilityLabel={`Modifier ${product.titre}`}
        style={[styles.card, { height, marginVertical: sizes.kMarginY }]}
      >
        <ProductPhoto uri={product.images[0]?.src} style={[styles.picture, { height, width: sizes.kWidth / 3 }]} />
        <CardLines product={product} />
      </TapArea>
      <TapArea
        onTap={withdraw}
        accessibilityLabel={`Retirer ${product.titre}`}
        hitSlop={hitSlopFor(CLOSE_ICON)}
        style={[styles.close, { left: 0.88 * sizes.kWidth, top: 0.02 * sizes.kHeight }]}
        testID="produit-boutique-retirer"
      >
        <AppIcon icon={materialIcon('close')} size={CLOSE_ICON} color={AppColors.white} />
      </TapArea>
    </View>
  );
}

function CardLines({ product }: ProduitBoutiqueComponentProps): React.JSX.Element {
  const font = useThemeFont(600);
  const line = [font, styles.line];
  return (
    <View style={styles.lines}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[line, { width: 0.8 * sizes.kSmWidth }]}>{`Nom : ${product.titre}`}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={line}>{`Prix : ${product.prix} XAF`}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={line}>{`Quantite : ${product.quantite}`}</Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={line}>{`Ajout : ${product.date}`}</Text>
    </View>
  );
}

/** The stock's text one more or one less, without bound; a text that is not a whole number stays. */
export function stepStock(input: TextFieldController, up: boolean): void {
  // From "5", up gives "6" and down gives "4"; from "0", down gives "-1". An undefined result
  // means there is no number to step from, so the text is left as typed.
  const n = typedWholeNumber(input.text);
  if (n === undefined) return;
  input.text = String(up ? n + 1 : n - 1);
}

function openEditSheet(product: ProduitBoutiqueModel, inputs: ProduitInputs): void {
  openEditingSheet(() => <EditSheet product={product} inputs={inputs} />, 'produit-edit-sheet-host');
}

interface EditSheetProps {
  product: ProduitBoutiqueModel;
  inputs: ProduitInputs;
}

function EditSheet({ product, inputs }: EditSheetProps): React.JSX.Element {
  // The initialiser runs once per opened sheet, so the form and the save below share the same key
  // across renders.
  const [formKey] = useState(() => new FormKey());
  // The order matters: an invalid form stops before any call, and the sheet closes only after the
  // update has resolved. If the update rejects, the closing line is skipped, the sheet stays open
  // with the typed text, and the button's handler logs the error.
  const save = async (): Promise<void> => {
    if (!formKey.validate()) return;
    await find(BoutiqueController).updateProduit({
      idProduit: product.id,
      titre: inputs.name.text,
      quantite: inputs.qte.text,
      prixUnitaire: inputs.prix.text,
      description: inputs.description.text,
    });
    // Back to the page under the dashboard; the update's message stays in view.
    closeDialogsAndBack();
  };
  return (
    <View style={styles.sheet} testID="produit-edit-sheet">
      <SheetActions
        leftLabel="Annuler"
        onLeft={() => void back()}
        rightLabel="Enregistrer"
        onRight={() => save().catch((error: unknown) => logFailure('ProduitBoutiqueComponent.updateProduit', error))}
      />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
        <AppForm formKey={formKey}>
          <ProduitFormFields inputs={inputs} onStep={(up) => stepStock(inputs.qte, up)} pictures={<EditPhotos product={product} />} testID="produit-edit" />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/** The product's photos as the shop's list now holds them, then the "+"; nothing for a product without photos. */
function EditPhotos({ product }: { product: ProduitBoutiqueModel }): React.JSX.Element | null {
  // The sheet's product is the one captured at the tap, so the photos are read from the
  // controller's list by id instead. When the product is no longer in that list, the captured
  // photos are used.
  const images = useControllerValue(BoutiqueController, (c) => c.listProduitBoutique.find((p) => p.id === product.id)?.images ?? product.images);
  if (images.length === 0) return null;
  // The component's name starts with a lower-case letter, which JSX would read as a built-in tag,
  // so createElement is called directly. Keying by the image's id keeps each tile tied to its
  // photo when the list changes.
  return (
    <PhotoStrip testID="produit-edit-photos">
      {images.map((image) => React.createElement(imageCompUpdate, { key: image.id, image }))}
      <ImageCompAdd productId={product.id} />
    </PhotoStrip>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 9, borderRadius: 8, overflow: 'hidden', backgroundColor: CARD_GREY },
  picture: { borderTopLeftRadius: 8, borderBottomLeftRadius: 8 },
  lines: { flex: 1, justifyContent: 'center', paddingHorizontal: 10 },
  line: { fontSize: 11, color: AppColors.brand, marginVertical: 1 },
  close: { position: 'absolute', borderRadius: CLOSE_ICON / 2, overflow: 'hidden' },
  sheet: { flex: 1, paddingHorizontal: 9, paddingTop: 6 },
  sheetBody: { paddingBottom: 30 },
});
