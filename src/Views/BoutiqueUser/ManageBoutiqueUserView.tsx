/*
 * Shows the selected shop's cover, title, city and description, and opens a sheet that edits them.
 * The page parts read `BoutiqueController` through selectors, while taps start the controller's
 * asynchronous methods through `run`, which logs a rejection. The sheet holds no text of its own:
 * its inputs belong to the controller, so `send` validates the form and then calls
 * `updateBoutique` without passing values. The same body serves as a dashboard tab and as a
 * separate page, and the presence of route params decides which of the two supplies the scrolling.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { CustomBtn } from '../../components/Button/CustomBtn';
import { TapArea } from '../../components/Button/TapArea';
import { AppForm } from '../../components/Form/AppForm';
import { FormComponent2 } from '../../components/Form/FormComponent2';
import { useThemeFont } from '../../components/Text/themeFont';
import { materialIcon } from '../../components/Widget/Icons';
import { InfoComponent } from '../../components/Widget/InfoComponent';
import { NetImage } from '../../components/Widget/NetImage';
import { LogoPicture, PictureSpinner } from '../../components/Widget/PictureFallbacks';
import { useControllerValue } from '../../framework/Controller';
import { FormKey } from '../../framework/FormKey';
import { showSheet } from '../../framework/overlays';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { CurrentPlaceButton, DescriptionField } from './shopFormParts';

/**
 * Shared by two buttons with different effects: on the page it opens the sheet, in the sheet it
 * sends the changes.
 */
const UPDATE = 'Mettre a jour';
const UPDATE_GREEN = argb(0xffd5ffd0);
const SHEET_GREY = argb(0xffd9d9d9);

/**
 * Looked up at each call, not when the module loads, so importing this module needs no registered
 * controller.
 */
const shops = (): BoutiqueController => find(BoutiqueController);

/**
 * Takes a promise that is already running and handles only its rejection, so tap handlers can stay
 * synchronous. For example, a rejected `updateBoutique` is logged under
 * "ManageBoutiqueUserView.updateBoutique". An exception thrown before the promise is returned is
 * not caught here.
 */
function run(operation: string, started: Promise<unknown>): void {
  started.catch((error: unknown) => logFailure(`ManageBoutiqueUserView.${operation}`, error));
}

/** The selected shop's newest picture: the last one it holds; none without pictures or without a shop. */
function coverOf(controller: BoutiqueController): string | null {
  // `at(-1)` gives undefined for an empty array, and the optional chain carries that, like a
  // missing shop, to the final null. With three images it reads index 2.
  return controller.boutiqueSelected?.images.at(-1)?.src ?? null;
}

/**
 * The tap only starts the controller's update; the picture changes once `coverOf` yields another
 * address from the controller.
 */
function Cover(): React.JSX.Element {
  const uri = useControllerValue(BoutiqueController, coverOf);
  // Computed at render from the screen sizes: with a `kMdHeight` of 800 the cover is 240 high and
  // the fallback logo 120, half of it.
  const height = 0.3 * sizes.kMdHeight;
  return (
    <TapArea
      onTap={() => run('updateImageBoutique', shops().updateImageBoutique())}
      accessibilityLabel="Changer la couverture"
      style={[styles.cover, { height }]}
      testID="shop-cover"
    >
      <NetImage
        uri={uri}
        style={styles.coverPicture}
        placeholder={<PictureSpinner />}
        fallback={
          <View style={[styles.centred, { width: sizes.kSmWidth }]}>
            <LogoPicture height={0.15 * sizes.kMdHeight} />
          </View>
        }
        testID="shop-cover-picture"
      />
    </TapArea>
  );
}

function Label({ text }: { text: string }): React.JSX.Element {
  return <Text style={styles.label}>{text}</Text>;
}

/**
 * Without a selected shop each selector yields an empty string, so the labels stay in place with
 * blank values. The optional chain guards only the shop: a selected shop must have a
 * `localisation`, because `ville` is read from it directly.
 */
function ShopDetails(): React.JSX.Element {
  const titre = useControllerValue(BoutiqueController, (c) => c.boutiqueSelected?.titre ?? '');
  const ville = useControllerValue(BoutiqueController, (c) => c.boutiqueSelected?.localisation.ville ?? '');
  const description = useControllerValue(BoutiqueController, (c) => c.boutiqueSelected?.description ?? '');
  // The theme font comes first in the style array, so `styles.description` wins for a property
  // that both set.
  const regular = useThemeFont(400);
  return (
    <>
      <InfoComponent label={<Label text="Titre" />} value={titre} testID="shop-titre" />
      <InfoComponent label={<Label text="Ville" />} value={ville} testID="shop-ville" />
      <Text style={[styles.label, styles.descriptionLabel]}>Description</Text>
      <Text style={[regular, styles.description]} testID="shop-description">
        {description}
      </Text>
    </>
  );
}

/**
 * The update sheet: the name (which must not be empty), the description, the location taken
 * from the device and "Mettre a jour". It stays open after either request.
 */
function UpdateSheet(): React.JSX.Element {
  // The lazy initializer makes one key for the life of the sheet. A key made at each render would
  // differ from the one the form was first given.
  const [formKey] = useState(() => new FormKey());
  const controller = shops();
  // Only the name field sits inside `AppForm`, so validation covers neither the description nor
  // the location button, which sends its own request without passing through here.
  const send = (): void => {
    // An empty name would blank the shop's name on the back end.
    if (!formKey.validate()) return;
    // Not awaited: the handler returns at once, and a failure reaches the log, not this sheet.
    run('updateBoutique', controller.updateBoutique());
  };
  // With "handled", a tap on a button works while the keyboard is open; by default the first tap
  // would only dismiss the keyboard.
  return (
    <ScrollView
      style={{ backgroundColor: SHEET_GREY }}
      contentContainerStyle={{ paddingHorizontal: 0.07 * sizes.kSmWidth, paddingVertical: 0.09 * sizes.kSmHeight }}
      keyboardShouldPersistTaps="handled"
      testID="shop-update-sheet"
    >
      <AppForm formKey={formKey}>
        <FormComponent2 input={controller.titreUpdate} enabled title="Nom" hint="" prefixIcon={materialIcon('person')} testID="shop-update-nom" />
      </AppForm>
      <Text style={styles.sheetLabel}>Description</Text>
      <DescriptionField input={controller.descriptionUpdate} testID="shop-update-description" />
      <Text style={styles.sheetLabel}>Localisation</Text>
      <CurrentPlaceButton fill={AppColors.accent} onTap={() => run('updateLocalisationBoutique', controller.updateLocalisationBoutique())} testID="shop-update-place" />
      <View style={styles.sheetButton}>
        <CustomBtn text={UPDATE} color={UPDATE_GREEN} textColor={AppColors.brand} onTap={send} />
      </View>
    </ScrollView>
  );
}

/**
 * The host takes the same grey as the scroll view, so no seam shows where the content is shorter
 * than the sheet. A `kHeight` of 800 gives a sheet 560 high.
 */
function openUpdateSheet(): void {
  showSheet(<UpdateSheet />, { height: 0.7 * sizes.kHeight, background: SHEET_GREY, testID: 'shop-update-sheet-host' });
}

/**
 * Must not scroll by itself, since both places that draw it already stand inside a scroll view.
 */
function SettingsBody(): React.JSX.Element {
  return (
    <View style={styles.body}>
      <Cover />
      <ShopDetails />
      <View style={styles.button}>
        <CustomBtn text={UPDATE} color={UPDATE_GREEN} textColor={AppColors.brand} onTap={openUpdateSheet} />
      </View>
    </View>
  );
}

/**
 * The selected shop's settings: its cover (a tap replaces it), name, city and description,
 * and "Mettre a jour", which opens the sheet that changes them. The dashboard's fifth tab;
 * opened as a page of its own, it scrolls by itself.
 */
export function ManageBoutiqueUserView({ params }: Partial<RouteScreenProps>): React.JSX.Element {
  // The dashboard draws its tab without props and, as `ownsScroll` is false, inside its own scroll
  // view; a `ScrollView` here would nest two vertical ones. Only undefined selects this branch, so
  // an empty params object still counts as a page.
  if (params === undefined) {
    return (
      <View testID="screen-ManageBoutiqueUserView">
        <SettingsBody />
      </View>
    );
  }
  return (
    <ScrollView style={styles.page} testID="screen-ManageBoutiqueUserView">
      <SettingsBody />
    </ScrollView>
  );
}

/**
 * `cover` has no height because that depends on the screen and is set inline; its hidden overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  cover: { borderRadius: 8, overflow: 'hidden', backgroundColor: AppColors.lightFill, alignItems: 'center', justifyContent: 'center' },
  coverPicture: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center', height: '100%' },
  label: { fontSize: 15, color: AppColors.black },
  descriptionLabel: { marginTop: 15, alignSelf: 'flex-start' },
  description: { marginTop: 6, fontSize: 18, color: AppColors.brand },
  button: { marginTop: 20, alignItems: 'center' },
  sheetLabel: { marginTop: 15, marginBottom: 5, fontSize: 14, color: AppColors.black },
  sheetButton: { marginTop: 20, alignItems: 'center' },
});
