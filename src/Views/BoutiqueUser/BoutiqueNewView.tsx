/*
 * Shows the form that creates a shop and hands all its work to the shared BoutiqueController. The
 * text fields are bound to the controller's own inputs, and the cover tile and the place button
 * start controller calls, so the view keeps no form state of its own. Pressing "Creer" passes no
 * values: newBoutique is called without arguments. Each asynchronous call goes through run, which
 * logs a failure under the operation's name.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { Button } from '../../components/Button/Button';
import { TapArea } from '../../components/Button/TapArea';
import { FormComponent } from '../../components/Form/FormComponent';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppIcon } from '../../components/Widget/AppIcon';
import { GradientPage, HeadGradient } from '../../components/Widget/GradientPage';
import { materialIcon } from '../../components/Widget/Icons';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { tr, useLocale } from '../../utils/Services/translations';
import { CategoryChoice, CurrentPlaceButton, DescriptionField, formStyles, loadCreationCategories } from './shopFormParts';

/**
 * The controller is looked up at each call and not when the module loads, so importing this module
 * needs no registered controller.
 */
const shops = (): BoutiqueController => find(BoutiqueController);

/**
 * Press handlers and effects don't await the work they start. Catching here keeps a rejected
 * promise from going unhandled, and the log names its source, for example
 * "BoutiqueNewView.newBoutique".
 */
function run(operation: string, started: Promise<void>): void {
  started.catch((error: unknown) => logFailure(`BoutiqueNewView.${operation}`, error));
}

/** The picked cover, or the gradient tile with a white add sign; a tap opens the gallery either way. */
function CoverTile(): React.JSX.Element {
  // A picture counts only when the flag is set and an address exists; otherwise the selector gives
  // null and the gradient tile is drawn. Selecting the address itself means a second pick, with a
  // different address, changes the value and redraws the tile.
  const picked = useControllerValue(BoutiqueController, (c) => (c.isImageBoutique ? (c.imageBoutique?.uri ?? null) : null));
  const height = 0.3 * sizes.kMdHeight;
  return (
    <TapArea
      onTap={() => run('getImageBoutiqueGallery', shops().getImageBoutiqueGallery())}
      accessibilityLabel="Choisir la couverture"
      style={{ height }}
      testID="cover-tile"
    >
      {picked ? (
        <Image source={{ uri: picked }} contentFit="cover" style={styles.picked} testID="cover-picked" />
      ) : (
        <HeadGradient style={styles.emptyCover}>
          <AppIcon icon={materialIcon('add')} size={50} color={AppColors.white} />
        </HeadGradient>
      )}
    </TapArea>
  );
}

/** The shop-creation page: title, category, description, location and cover, then "Creer". */
export function BoutiqueNewView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  useLocale();
  const font = useThemeFont(600);
  // The empty dependency list starts the load once per mount, not on each render.
  useEffect(() => run('loadCreationCategories', loadCreationCategories()), []);
  // This is a plain lookup, not a subscription: the page uses the controller for its inputs and
  // actions, while CoverTile subscribes by itself to the value it draws.
  const controller = shops();
  return (
    <GradientPage title={tr('Boutique')} testID="screen-BoutiqueNewView">
      <View style={styles.column}>
        <Text style={[font, styles.heading]}>Creer votre boutique !</Text>
        <View style={[styles.card, { marginTop: 0.02 * sizes.kHeight, marginBottom: 0.025 * sizes.kHeight }]}>
          <FormComponent input={controller.titreBoutique} enabled label="Titre" prefixIcon={materialIcon('stairs')} testID="new-shop-titre" />
          <Text style={formStyles.label}>Categorie</Text>
          <CategoryChoice />
          <Text style={formStyles.label}>Description</Text>
          <DescriptionField input={controller.descriptionBoutique} testID="new-shop-description" />
          <Text style={formStyles.label}>Localisation</Text>
          <CurrentPlaceButton fill={AppColors.secondary} onTap={() => run('getLocalU', controller.getLocalU())} testID="new-shop-place" />
        </View>
        <Text style={formStyles.label}>Couverture</Text>
        <CoverTile />
        <Button
          active
          height={0.08 * sizes.kHeight}
          width={sizes.kWidth - 20}
          color={AppColors.accent}
          textColor={AppColors.white}
          borderColor="transparent"
          text="Creer"
          margin={{ top: 0.025 * sizes.kHeight, bottom: 0.025 * sizes.kHeight }}
          onTap={() => run('newBoutique', controller.newBoutique())}
        />
      </View>
    </GradientPage>
  );
}

/**
 * The tile's height is set on the tap area, 0.3 of a screen measure; flex 1 makes the picture and
 * the gradient both fill it, so picking a cover doesn't move the button below.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 10, alignItems: 'stretch' },
  heading: { fontSize: 20, textAlign: 'center', color: AppColors.brand },
  card: {
    padding: 12,
    borderRadius: 15,
    backgroundColor: AppColors.white,
    boxShadow: `0px 1px 4px 0px ${AppColors.lightFill}`,
  },
  picked: { flex: 1, marginRight: 5 },
  emptyCover: { flex: 1, borderRadius: 30, alignItems: 'center', justifyContent: 'center' },
});
