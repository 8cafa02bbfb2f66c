/*
 * Shows the settings rows and connects each to its action: a controller call for theme and
 * language, a sheet for shop creation and the privacy page, and a short notice for the others. The
 * switch and the language choice subscribe to the GeneralController, so a change made there comes
 * back to them as a new value. The privacy sheet follows the page's life: it is created hidden
 * after the first render, shown on demand through a ref, and released on unmount.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Switch } from 'react-native';
import { GeneralController } from '../../controller/GeneralController';
import { DropDownButton } from '../../components/Form/DropDownButton';
import { AppIcon } from '../../components/Widget/AppIcon';
import { GradientPage } from '../../components/Widget/GradientPage';
import { materialIcon } from '../../components/Widget/Icons';
import { SettingComponent } from '../../components/Widget/SettingComponent';
import { settings } from '../../config/settings';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { showSheet, type SheetHandle } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { logFailure } from '../../utils/functions/logFailure';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { tr, useLocale } from '../../utils/Services/translations';
import { loadCreationCategories } from '../BoutiqueUser/shopFormParts';
import { CreationSheet, PrivacySheet, privacyPage } from './settingSheets';

const feedback = new ViewFunctions();
const LANGUAGE_BLUE = argb(0xff1a90ff);
const SHEET_HEIGHT = 800;

/**
 * Looked up at each call, so loading this module does not need the controller to be registered
 * yet.
 */
const general = (): GeneralController => find(GeneralController);

/**
 * Starts work without waiting for it. A rejection is logged under the operation's name, so it does
 * not become an unhandled one; the caller gets no sign of success or failure.
 */
function run(operation: string, started: Promise<void>): void {
  started.catch((error: unknown) => logFailure(`SettingView.${operation}`, error));
}

/** The rows' forward arrow: only the row answers a tap, the arrow takes its own and does nothing. */
function ForwardArrow(): React.JSX.Element {
  // The empty handler is what stops the tap: without it the press would fall through to the row.
  // The arrow is also kept from being an accessibility element of its own.
  return (
    <Pressable onPress={() => {}} accessible={false} testID="setting-arrow">
      <AppIcon icon={materialIcon('arrow-forward-ios')} size={20} color={AppColors.brand} />
    </Pressable>
  );
}

function DarkSwitch(): React.JSX.Element {
  const dark = useControllerValue(GeneralController, (c) => c.isDarkMode);
  // The value the switch reports is not passed on: the controller flips its own.
  return <Switch value={dark} onValueChange={() => run('changeTheme', general().changeTheme())} accessibilityLabel="Sombre" testID="dark-switch" />;
}

const languageName = (entry: { name: string }): string => entry.name;

function LanguageChoice(): React.JSX.Element {
  // The value shown comes from the controller, so the choice changes when the controller's
  // language does, not at the tap itself.
  const language = useControllerValue(GeneralController, (c) => c.language);
  return (
    <DropDownButton
      items={general().languages}
      labelOf={languageName}
      value={language}
      onSelect={(entry) => run('updateLanguage', general().updateLanguage(entry.name))}
      accessibilityLabel="Langue de l'application"
      textStyle={styles.language}
      arrowColor={LANGUAGE_BLUE}
      arrowSize={25}
      entryAlign="center"
      testID="language-choice"
    />
  );
}

function openCreation(): void {
  // The categories come while the sheet opens: a spinner until then.
  run('loadCreationCategories', loadCreationCategories());
  // Not awaited after the load above: the sheet opens at once, even if the categories are slow or
  // fail.
  showSheet(<CreationSheet />, { height: SHEET_HEIGHT, topGap: 0.08 * sizes.kHeight, testID: 'creation-sheet-panel' });
}

/**
 * The settings page: theme, language, shop creation, the privacy page and two features to
 * come. The privacy page loads once as the page opens, in a sheet kept mounted while hidden,
 * so that it shows as it was left each time it opens again.
 */
export function SettingView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  useLocale();
  const background = useAppTheme().backgroundColor;
  // The initializer runs once per mount. The page object therefore stays the same between renders,
  // and the effect below does not release and rebuild the sheet at each theme or language change.
  const [page] = useState(() => privacyPage(settings().searchEngineUrl));
  // A ref, because storing the handle need not render anything; it is null until the effect has
  // run.
  const privacy = useRef<SheetHandle | null>(null);
  useEffect(() => {
    const sheet = showSheet(<PrivacySheet page={page} />, {
      height: SHEET_HEIGHT,
      topGap: 0.06 * sizes.kHeight,
      keepMounted: true,
      hidden: true,
      testID: 'privacy-sheet',
    });
    privacy.current = sheet;
    // The ref is cleared before the release, so a tap that comes late finds null and the optional
    // call does nothing.
    return () => {
      privacy.current = null;
      sheet.release();
    };
  }, [page]);

  return (
    <GradientPage title={tr('setting')} backgroundColor={background} testID="screen-SettingView">
      <SettingComponent label="Sombre" trailing={<DarkSwitch />} />
      <SettingComponent label="Langue de l'application" trailing={<LanguageChoice />} />
      <SettingComponent label="Creer une boutique" trailing={<ForwardArrow />} onTap={openCreation} />
      <SettingComponent label="Payer loyer boutique" trailing={<ForwardArrow />} onTap={() => feedback.showIndisponible()} />
      <SettingComponent label="Politique de confidentialite" trailing={<ForwardArrow />} onTap={() => privacy.current?.show()} />
      <SettingComponent label="Aide et assistance" trailing={<ForwardArrow />} onTap={() => feedback.showIndisponible()} />
    </GradientPage>
  );
}

const styles = StyleSheet.create({ language: { flex: 0, minWidth: 36, fontSize: 20, textAlign: 'center', color: AppColors.brand } });
