/*
 * Draws two sheets for the settings: a form that creates a shop and a web view holding the privacy
 * page. The form keeps no field state of its own; its inputs belong to the shop controller, and
 * its buttons start controller operations whose rejections end in the log. The privacy side works
 * in two steps: privacyPage makes a controller with its filter and starts the load, then
 * PrivacySheet draws the controller it is handed. The page is therefore made before the sheet that
 * shows it.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { TapArea } from '../../components/Button/TapArea';
import { UploadImage } from '../../components/Button/UploadImage';
import { AppInputNew } from '../../components/Form/AppInputNew';
import { useThemeFont } from '../../components/Text/themeFont';
import { materialIcon } from '../../components/Widget/Icons';
import { useControllerValue } from '../../framework/Controller';
import { back } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { WebViewController, type NavigationDecision } from '../../platform/webView/WebViewController';
import { WebViewWidget } from '../../platform/webView/WebViewWidget';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { CategoryChoice, CurrentPlaceButton, DescriptionField, formStyles } from '../BoutiqueUser/shopFormParts';

/**
 * Looked up at the call rather than when the module loads, so the controller has to be registered
 * by the time a sheet is drawn, not at import.
 */
const shops = (): BoutiqueController => find(BoutiqueController);

/**
 * Takes a promise that is already running and ends its chain in the log, so a tap handler returns
 * at once and a rejection does not go unhandled. The user is told nothing from here. A failed
 * newBoutique is logged under "SettingView.newBoutique".
 */
function run(operation: string, started: Promise<void>): void {
  started.catch((error: unknown) => logFailure(`SettingView.${operation}`, error));
}

/**
 * Serves as both label and hint of the description field, so a change here alters the two
 * together.
 */
export const DESCRIPTION_HINT = 'parlez nous de votre boutique';

/** A text-only button of the sheets' top row. */
function SheetTextButton({ text, onTap }: { text: string; onTap: () => void }): React.JSX.Element {
  return (
    <TapArea onTap={onTap} hitSlop={8} style={styles.textButton}>
      <Text style={styles.textButtonText}>{text}</Text>
    </TapArea>
  );
}

/** The picture picked for the shop to create, across the sheet; nothing until one is picked. */
function PickedPicture(): React.JSX.Element | null {
  // The flag and a picture with a uri are both needed: a uri left in the controller while the flag
  // is off still gives null.
  const picked = useControllerValue(BoutiqueController, (c) => (c.isImageBoutique ? (c.imageBoutique?.uri ?? null) : null));
  if (!picked) return null;
  // No width is set, so the picture stretches across the form's column. The height is three tenths
  // of kMdHeight, 240 for a value of 800.
  return <Image source={{ uri: picked }} contentFit="cover" style={{ height: 0.3 * sizes.kMdHeight }} testID="sheet-shop-picture" />;
}

/**
 * The shop-creation sheet: every field lives in the shop controller, so closing the sheet
 * loses nothing. "Creer" checks nothing itself: the controller says what is missing.
 */
export function CreationSheet(): React.JSX.Element {
  const font = useThemeFont(600);
  // Fetched without a subscription; the picked picture has its own in PickedPicture, which is why
  // that part is a separate component.
  const controller = shops();
  // The top row stays outside the scroll view, so both its buttons remain in reach however far the
  // form is scrolled. With taps "handled", a button inside the form reacts to the first tap even
  // while the keyboard is up, instead of that tap merely closing it.
  return (
    <View style={styles.sheet} testID="creation-sheet">
      <View style={styles.topRow}>
        <SheetTextButton text="Annuler" onTap={() => void back()} />
        <SheetTextButton text="Creer" onTap={() => run('newBoutique', controller.newBoutique())} />
      </View>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
        <Text style={[font, styles.heading]}>Creer votre boutique !</Text>
        <View style={{ marginTop: 0.015 * sizes.kHeight }}>
          <AppInputNew input={controller.titreBoutique} label="Titre" startAligned prefixIcon={materialIcon('local-offer')} testID="sheet-shop-titre" />
        </View>
        <Text style={formStyles.label}>Categorie</Text>
        <CategoryChoice />
        <Text style={formStyles.label}>Localisation : Ou se trouve votre boutique ?</Text>
        <CurrentPlaceButton
          fill={AppColors.lightFill}
          ink={AppColors.brand}
          onTap={() => run('getLocalU', controller.getLocalU())}
          testID="sheet-shop-place"
        />
        <PickedPicture />
        <View style={[styles.tiles, { marginTop: 0.01 * sizes.kHeight }]}>
          <UploadImage
            label="Appareil photo"
            icon={materialIcon('camera-alt')}
            color={AppColors.brand}
            onTap={() => run('getImageBoutiqueCamera', controller.getImageBoutiqueCamera())}
          />
          <UploadImage
            label="Galerie"
            icon={materialIcon('photo')}
            color={AppColors.brand}
            onTap={() => run('getImageBoutiqueGallery', controller.getImageBoutiqueGallery())}
          />
        </View>
        <View style={styles.descriptionBox}>
          <DescriptionField
            input={controller.descriptionBoutique}
            label={DESCRIPTION_HINT}
            hint={DESCRIPTION_HINT}
            labelStyle={styles.descriptionLabel}
            textStyle={styles.descriptionText}
            outline={{ radius: 8, color: argb(0xfff2f4f6), focusedColor: AppColors.secondary, focusedWidth: 2 }}
            testID="sheet-shop-description"
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The privacy page's filter: the page itself loads, every other address beginning with it
 * is refused, and addresses elsewhere are followed (scheme and host alike in any case).
 */
export function privacyFilter(address: string): (url: string) => NavigationDecision {
  // Lowered once here and once per request below, path and query included, so two addresses that
  // differ in case alone count as the same page.
  const own = address.toLowerCase();
  return (url) => {
    const asked = url.toLowerCase();
    // The inequality has to be there because an address also begins with itself, and the first
    // load would be refused without it. For a page ending in "/privacy", "/Privacy" loads,
    // "/privacy#top" and "/privacy/more" are refused, and "/terms" on the same host is followed.
    return asked !== own && asked.startsWith(own) ? 'prevent' : 'navigate';
  };
}

/** The settings' one web view, loading the privacy page as it is made; its events are not listened to. */
export function privacyPage(address: string): WebViewController {
  // The filter goes in with the constructor, before any load is asked for, so it is in place for
  // the first request too.
  const page = new WebViewController({ onNavigationRequest: privacyFilter(address) });
  page.loadRequest(address);
  // Handed back without waiting for the load, so the sheet can be drawn while the page is still on
  // its way.
  return page;
}

/** The privacy sheet: the settings' web view inside the sheet's margins. */
export function PrivacySheet({ page }: { page: WebViewController }): React.JSX.Element {
  // The controller comes in as a prop, so drawing the sheet again neither makes a new web view
  // controller nor asks for the page a second time.
  return (
    <View style={[styles.privacy, { paddingVertical: 0.01 * sizes.kHeight }]}>
      <WebViewWidget controller={page} testID="privacy-page" />
    </View>
  );
}

/**
 * The flex of "sheet" and "privacy" lets them fill the height they are given, which the scroll
 * view and the web view inside need in order to have a size.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 9 },
  topRow: { flexDirection: 'row', justifyContent: 'space-between', paddingTop: 8 },
  textButton: { paddingVertical: 8, paddingHorizontal: 4 },
  textButtonText: { fontSize: 14, color: AppColors.brand },
  column: { paddingBottom: 40 },
  heading: { fontSize: 20, textAlign: 'center', color: AppColors.brand },
  tiles: { flexDirection: 'row', justifyContent: 'space-around' },
  descriptionBox: { marginTop: 10, padding: 8, borderWidth: 1, borderColor: AppColors.lightFill, borderRadius: 10 },
  descriptionLabel: { ...fontFace('Lato', 400), fontSize: 12, color: AppColors.brand },
  descriptionText: { ...fontFace('Lato', 500), fontSize: 14 },
  privacy: { flex: 1, paddingHorizontal: 9 },
});
