/*
 * Lists the selected shop's products and opens a sheet that adds one. The list follows the
 * controller's `stateProduit` and `listProduitBoutique`, and takes its top padding and scroll
 * handler from `useTabListScroll`, so the same component works in the dashboard and as a page. The
 * add sheet edits inputs and photos that the controller owns, which is why `ajouterProduit` is
 * called without arguments. Requests go through `run`, which logs their rejections.
 */
import React, { useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';
import { UploadImage } from '../../components/Button/UploadImage';
import { AppForm } from '../../components/Form/AppForm';
import { ImageComp } from '../../components/Produit/ImageComp';
import { PhotoStrip } from '../../components/Produit/PhotoStrip';
import { ProduitBoutiqueComponent } from '../../components/Produit/ProduitBoutiqueComponent';
import { ProduitFormFields } from '../../components/Produit/ProduitFormFields';
import { AppBarCustom } from '../../components/Widget/AppBarCustom';
import { AppEmpty } from '../../components/Widget/AppEmpty';
import { AppLoading } from '../../components/Widget/AppLoading';
import { openEditingSheet, SheetActions } from '../../components/Widget/editingSheet';
import { Icons } from '../../components/Widget/Icons';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useControllerValue } from '../../framework/Controller';
import { FormKey } from '../../framework/FormKey';
import { back, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ProduitBoutiqueModel } from '../../model/data/ProduitBoutiqueModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { useTabListScroll } from './dashboardScroll';

const shops = (): BoutiqueController => find(BoutiqueController);

/**
 * Expects a started promise and returns nothing, so a tap handler never waits. The operation name
 * ends up in the log label, as in "ProduitBoutiqueUserView.getImageGalerie".
 */
function run(operation: string, started: Promise<unknown>): void {
  started.catch((error: unknown) => logFailure(`ProduitBoutiqueUserView.${operation}`, error));
}

/**
 * The list needs string keys, and ids must be unique within it: two products with one id would
 * give React duplicate keys.
 */
const productKey = (product: ProduitBoutiqueModel): string => String(product.id);
/**
 * Defined outside the component so that its identity stays the same between renders and does not
 * by itself make the list redraw its rows.
 */
const renderProduct = ({ item }: { item: ProduitBoutiqueModel }): React.JSX.Element => <ProduitBoutiqueComponent product={item} />;

/**
 * The selected shop's products, each with its withdrawal and edit sheet, under the bar whose
 * "Ajouter" opens the sheet that adds one: the dashboard's "Produits" tab, also the page of "/pfb".
 */
export function ProduitBoutiqueUserView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // 0 means the products are still loading; with any other value, an empty list is taken as the
  // answer.
  const state = useControllerValue(BoutiqueController, (c) => c.stateProduit);
  const products = useControllerValue(BoutiqueController, (c) => c.listProduitBoutique);
  const scroll = useTabListScroll();
  // The list shows this element only when its data is empty, so the loading view depends on `data`
  // being emptied too. In state 0 with 12 older products, `data` becomes [] and the loading view
  // appears; in state 1 with none, the text does.
  const empty =
    state === 0 ? (
      <AppLoading />
    ) : (
      <View style={{ height: sizes.kHeight }}>
        <AppEmpty text="Aucun Produit" />
      </View>
    );
  // The header is drawn whatever the data, so "Ajouter" stays reachable while loading and on an
  // empty list. An animated list is needed for a handler built as a native-driven
  // `Animated.event`, which a plain `FlatList` does not accept. The throttle of 16 ms allows about
  // 60 scroll events per second.
  return (
    <Animated.FlatList
      style={styles.list}
      contentContainerStyle={{ paddingTop: scroll.paddingTop }}
      data={state === 0 ? [] : products}
      keyExtractor={productKey}
      renderItem={renderProduct}
      ListHeaderComponent={
        <View style={styles.bar}>
          <AppBarCustom title="Liste de vos produits" buttonLabel="Ajouter" onAdd={openAddSheet} />
        </View>
      }
      ListEmptyComponent={empty}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      testID="screen-ProduitBoutiqueUserView"
    />
  );
}

function openAddSheet(): void {
  openEditingSheet(() => <AddSheet />, 'produit-add-sheet-host');
}

/** The sheet that adds a product to the selected shop; it keeps its values and photos after each addition. */
function AddSheet(): React.JSX.Element {
  // Kept in state so that the form and `save` share one key across renders.
  const [formKey] = useState(() => new FormKey());
  // A plain lookup without a subscription: the sheet passes the controller's input objects on, and
  // `PickedPhotos` subscribes to the photos by itself.
  const controller = shops();
  // Maps the controller's field names to those the shared form fields expect. These are the
  // controller's own objects, not copies, so what is typed is what `ajouterProduit` finds.
  const inputs = { name: controller.name, prix: controller.prixProduit, qte: controller.qteProduit, description: controller.descriptionProduit };
  // Validation comes first because a started request is not called back here. Success does not
  // close the sheet.
  const save = (): void => {
    if (!formKey.validate()) return;
    run('ajouterProduit', controller.ajouterProduit());
  };
  // The actions stand outside the scroll view and stay visible while the fields scroll. "Annuler"
  // only goes back; it resets none of the controller's inputs.
  return (
    <View style={styles.sheet} testID="produit-add-sheet">
      <SheetActions leftLabel="Annuler" onLeft={() => void back()} rightLabel="Enregistrer" onRight={save} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
        <AppForm formKey={formKey}>
          <ProduitFormFields inputs={inputs} onStep={(up) => controller.mamageQte(up)} pictures={<PickedPhotos />} testID="produit-add" />
        </AppForm>
      </ScrollView>
    </View>
  );
}

/** The photos picked for the new product, in the order picked, then the camera and the gallery. */
function PickedPhotos(): React.JSX.Element {
  // The position is part of each photo's key, so one file picked twice gives two distinct keys,
  // "0:uri" and "1:uri". The same position is passed to `ImageComp`, so the strip must keep the
  // order of the controller's list.
  const picked = useControllerValue(BoutiqueController, (c) => c.listImageProduit);
  return (
    <>
      {picked.length > 0 ? (
        <PhotoStrip testID="produit-add-photos">
          {picked.map((file, index) => (
            <ImageComp key={`${index}:${file.uri}`} file={file} index={index} />
          ))}
        </PhotoStrip>
      ) : null}
      <View style={styles.sources}>
        <UploadImage label="Appareil photo" icon={Icons.cameraAlt} color={AppColors.secondary} onTap={() => run('getImageAppareil', shops().getImageAppareil())} />
        <UploadImage label="Galerie" icon={Icons.photo} color={AppColors.secondary} onTap={() => run('getImageGalerie', shops().getImageGalerie())} />
      </View>
    </>
  );
}

/**
 * `sheet` fills its host, which gives the scroll view below the actions a bounded height to scroll
 * in.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  bar: { marginHorizontal: 9 },
  sheet: { flex: 1, paddingHorizontal: 9, paddingTop: 6 },
  sheetBody: { paddingBottom: 30 },
  sources: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
});
