/*
 * Shows the selected shop's videos in a three-column grid and opens the sheets that publish a new
 * one. The add sheet collects a title, a description, a picked video and linked products, and
 * opens a second sheet to choose those products. All of this lives in `BoutiqueController`, which
 * is how the two sheets share the selection and why `addShort` takes no arguments. Small
 * components subscribe to the values they show, and `run` logs failed requests.
 */
import React, { useState } from 'react';
import { Animated, FlatList, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { CustomBtn } from '../../components/Button/CustomBtn';
import { TapArea } from '../../components/Button/TapArea';
import { AppForm } from '../../components/Form/AppForm';
import { AppInputNew } from '../../components/Form/AppInputNew';
import { DescriptionInput } from '../../components/Form/DescriptionInput';
import { atLeastFour } from '../../components/Produit/ProduitFormFields';
import { AppShortAdd } from '../../components/ShortComponent/AppShortAdd';
import { useTapOrDoubleTap } from '../../components/ShortComponent/useTapOrDoubleTap';
import { AppBarCustom } from '../../components/Widget/AppBarCustom';
import { AppLoading } from '../../components/Widget/AppLoading';
import { openEditingSheet, SheetActions } from '../../components/Widget/editingSheet';
import { materialIcon } from '../../components/Widget/Icons';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { useController, useControllerValue } from '../../framework/Controller';
import { FormKey } from '../../framework/FormKey';
import { back, closeAllAndBack, type RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { ProduitBoutiqueModel } from '../../model/data/ProduitBoutiqueModel';
import type { ShortModel } from '../../model/data/ShortModel';
import { ShortPlayerView } from '../../platform/videoPlayer/ShortPlayerView';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { tr, useLocale } from '../../utils/Services/translations';
import { useTabListScroll } from './dashboardScroll';
import { SelectProduitForShortComponent } from './SelectProduitForShortComponent';
import { ShortComponent } from './ShortComponent';

/**
 * Used both for `numColumns` and in `cellSide`, so the cell size always matches the number of
 * columns.
 */
const COLUMNS = 3;
/** The tab's side space, and the grid's gaps between rows and between columns. */
const SIDE = 9;
const GRID_ROW_GAP = 10;
/**
 * Used twice, in the row style and in the cell size; if the two differed, three cells and their
 * gaps would no longer add up to the row's width.
 */
const GRID_COLUMN_GAP = 1;
const SELECT_ROW_GAP = 7;
const SELECT_COLUMN_GAP = 2;

const shops = (): BoutiqueController => find(BoutiqueController);

/**
 * Handles only the rejection of a promise that is already running, so callers go on without
 * waiting for the result.
 */
function run(operation: string, started: Promise<unknown>): void {
  started.catch((error: unknown) => logFailure(`ShortBoutiqueView.${operation}`, error));
}

/** The side of a square cell of a grid of `COLUMNS` columns across `width`. */
const cellSide = (width: number, columnGap: number): number => (width - (COLUMNS - 1) * columnGap) / COLUMNS;

const shortKey = (short: ShortModel): string => String(short.id);

/**
 * The selected shop's videos as a grid of tiles under the bar whose "Ajouter" opens the sheet
 * that publishes one: the dashboard's "Short" tab, also the page of "/shortboutique".
 */
export function ShortBoutiqueView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // While this is 0 the list is given no data, even if older videos are present, so that the empty
  // element can show the loading view.
  const state = useControllerValue(BoutiqueController, (c) => c.stateShort);
  const videos = useControllerValue(BoutiqueController, (c) => c.listShortBoutique);
  const scroll = useTabListScroll();
  // The list's side padding is removed before the width is shared. On a window 393 wide, 375
  // remain, and (375 - 2 * 1) / 3 gives cells of about 124.3. The hook also recomputes this when
  // the window is resized or rotated.
  const side = cellSide(useWindowDimensions().width - 2 * SIDE, GRID_COLUMN_GAP);
  const empty =
    state === 0 ? (
      <AppLoading />
    ) : (
      <View style={[styles.centre, { height: sizes.kHeight / 2 }]}>
        <Text style={styles.emptyText}>Aucun Produit</Text>
      </View>
    );
  // With several columns, the separator is placed between rows, not between cells; the gap between
  // columns comes from `columnWrapperStyle`. The horizontal padding must stay equal to the `SIDE`
  // used in the cell size.
  return (
    <Animated.FlatList
      style={styles.list}
      contentContainerStyle={{ paddingTop: scroll.paddingTop, paddingHorizontal: SIDE }}
      data={state === 0 ? [] : videos}
      keyExtractor={shortKey}
      numColumns={COLUMNS}
      columnWrapperStyle={styles.gridRow}
      renderItem={() => (
        <View style={{ width: side, height: side }}>
          <ShortComponent />
        </View>
      )}
      ItemSeparatorComponent={GridRowGap}
      ListHeaderComponent={
        <View style={{ marginBottom: sizes.kMarginY }}>
          <AppBarCustom title="Vos shorts" buttonLabel="Ajouter" onAdd={openAddSheet} />
        </View>
      }
      ListEmptyComponent={empty}
      onScroll={scroll.onScroll}
      scrollEventThrottle={16}
      testID="screen-ShortBoutiqueView"
    />
  );
}

function GridRowGap(): React.JSX.Element {
  return <View style={{ height: GRID_ROW_GAP }} />;
}

function openAddSheet(): void {
  // Waits for the sheet to close, however that happens, and looks the player up only then, so a
  // video picked while the sheet was open is the one paused. With no player there is nothing to
  // do. The final catch also receives an error thrown by `pause`.
  const sheet = openEditingSheet(() => <AddShortSheet />, 'short-add-sheet-host');
  // The picked video and its player stay for the next opening; it only stops playing.
  sheet.closed.then(() => shops().videoPreview?.pause()).catch((error: unknown) => logFailure('ShortBoutiqueView.closeSheet', error));
}

/** The sheet that publishes a video of the selected shop; it keeps its content after each publication. */
function AddShortSheet(): React.JSX.Element {
  // Subscribes to the language, so the labels obtained from `tr` are refreshed when it changes.
  useLocale();
  const [formKey] = useState(() => new FormKey());
  // Not a subscription: the inputs are passed as objects, while `PickedVideo` and `SelectedCount`
  // follow the controller's changes on their own.
  const controller = shops();
  // The form's checks are `atLeastFour` on the title and on the description. The video and the
  // linked products are not form fields, so this validation says nothing about them.
  const publish = (): void => {
    if (!formKey.validate()) return;
    run('addShort', controller.addShort());
  };
  return (
    <View style={styles.sheet} testID="short-add-sheet">
      <SheetActions leftLabel="Annuler" onLeft={() => void back()} rightLabel="Ajouter" onRight={publish} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.sheetBody}>
        <AppForm formKey={formKey}>
          <View style={styles.gap}>
            <AppInputNew input={controller.titreShort} check={atLeastFour} label={tr('lbtitleshort')} startAligned prefixIcon={materialIcon('label')} testID="short-add-titre" />
          </View>
          <View style={styles.gap}>
            <PickedVideo />
          </View>
          <SelectedCount />
          <View style={styles.gap}>
            <CustomBtn text="Selectionner Produit" color={AppColors.accent} onTap={openSelection} />
          </View>
          <View style={styles.gap}>
            <DescriptionInput input={controller.descriptionShort} check={atLeastFour} label={tr('lbdescprod')} testID="short-add-description" />
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
}

/** The picked video's preview in a square, whatever its own shape; the "+" while none is picked. */
function PickedVideo(): React.JSX.Element {
  // Reduced to a boolean, because this component needs to know only whether a video exists, not
  // which one.
  const picked = useControllerValue(BoutiqueController, (c) => c.listVideo.length > 0);
  // Held apart from the picked flag: a video can be picked while its player is still null, and the
  // box is then drawn empty but can still be tapped.
  const player = useControllerValue(BoutiqueController, (c) => c.videoPreview);
  // A tap plays or pauses, a double tap picks another video. The hook stands before the early
  // return because React needs the same hooks in the same order at every render, with or without a
  // video.
  const onTap = useTapOrDoubleTap(
    () => shops().playPauseVideo(),
    () => run('getVideo', shops().getVideo()),
  );
  if (!picked) return <AppShortAdd />;
  return (
    <TapArea onTap={onTap} ripple={false} accessibilityLabel="Lire ou mettre en pause la video" style={styles.preview} testID="short-preview-box">
      {player ? <ShortPlayerView player={player} style={styles.previewVideo} /> : null}
    </TapArea>
  );
}

function SelectedCount(): React.JSX.Element {
  // Follows the selection made in the other sheet, since both use the controller's list; with
  // nothing linked it reads "0 Produits selectionnees".
  const count = useControllerValue(BoutiqueController, (c) => c.listProduitSelect.length);
  return <Text style={styles.count}>{`${count} Produits selectionnees`}</Text>;
}

/** Opens the sheet that links the shop's products to the video to add. */
function openSelection(): void {
  openEditingSheet(() => <SelectionSheet />, 'short-select-sheet-host');
}

// Lets a module that imports the view open the selection sheet without a separate export. The
// assignment runs once, when this module loads.
ShortBoutiqueView.selectProduit = openSelection;

/** The shop's products in a grid; a tap links one to the video, again at each tap. */
function SelectionSheet(): React.JSX.Element {
  // Subscribes to the controller as a whole, not to one value, because the tiles depend on both
  // the product list and the selection.
  const controller = useController(BoutiqueController);
  // Same calculation as the video grid with a wider gap: a window of 393 gives (375 - 2 * 2) / 3,
  // about 123.7.
  const side = cellSide(useWindowDimensions().width - 2 * SIDE, SELECT_COLUMN_GAP);
  // Built inside the component so that each render asks `isSelected` again. A tap goes straight to
  // the controller, and the mark follows from the next render.
  const renderProduct = ({ item }: { item: ProduitBoutiqueModel }): React.JSX.Element => (
    <View style={{ width: side, height: side }}>
      <SelectProduitForShortComponent product={item} selected={controller.isSelected(item)} onTap={() => controller.selectProduit(item)} />
    </View>
  );
  // Since taps take effect at once, "Terminer" has nothing to save and just goes back to the add
  // sheet, while "Annuler" leaves through `closeAllAndBack`. `extraData` tells the list that its
  // rows depend on the selection too; a change there leaves `data` untouched.
  return (
    <View style={styles.sheet} testID="short-select-sheet">
      <SheetActions leftLabel="Annuler" onLeft={() => void closeAllAndBack()} rightLabel="Terminer" onRight={() => void back()} />
      <FlatList
        data={controller.listProduitBoutique}
        extraData={controller.listProduitSelect}
        keyExtractor={(product) => String(product.id)}
        numColumns={COLUMNS}
        columnWrapperStyle={styles.selectRow}
        ItemSeparatorComponent={SelectRowGap}
        renderItem={renderProduct}
        contentContainerStyle={styles.sheetBody}
      />
    </View>
  );
}

function SelectRowGap(): React.JSX.Element {
  return <View style={{ height: SELECT_ROW_GAP }} />;
}

/**
 * `preview` is a square through its aspect ratio, and `previewVideo` is absolute, so the video's
 * own dimensions cannot stretch the box. The hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: AppColors.white },
  gridRow: { columnGap: GRID_COLUMN_GAP },
  selectRow: { columnGap: SELECT_COLUMN_GAP },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: AppColors.black },
  sheet: { flex: 1, paddingHorizontal: SIDE, paddingTop: 6 },
  sheetBody: { paddingBottom: 30 },
  gap: { marginTop: 12 },
  preview: { width: '100%', aspectRatio: 1, borderRadius: 20, overflow: 'hidden', backgroundColor: AppColors.lightFill },
  previewVideo: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  count: { marginTop: 12, fontSize: 14, color: AppColors.brand },
});
