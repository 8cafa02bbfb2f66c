import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { SvgIcon } from '../../components/Widget/SvgIcon';
import { ManagerController } from '../../controller/ManagerController';
import { offAllNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { core } from '../../utils/Services/core';
import { markStart } from '../../utils/Services/startMarks';

/** How long the brand stays on screen before the app moves on. */
export const SPLASH_DURATION_MS = 8000;

/** Only the integer 1 marks the onboarding as seen. */
export const FIRST_LAUNCH_KEY = 'first';

async function leaveSplash(store: KeyValueStore): Promise<void> {
  if (store.read(FIRST_LAUNCH_KEY) === 1) {
    offAllNamed('/first');
  } else {
    store.write(FIRST_LAUNCH_KEY, 1).catch((error: unknown) => logFailure('splash: saving the first-launch flag', error));
    offAllNamed('/onboarding');
  }
  await core.secondInit();
  find(ManagerController).chageN(false);
}

/**
 * The brand for 8 s, then the shell (onboarding already seen) or the onboarding, and the
 * shell's loads. Nothing on it takes a touch.
 */
export function SplashScreenPage(): React.JSX.Element {
  const [store] = useState(() => find(KeyValueStore));

  useEffect(() => {
    markStart('splash');
    const manager = find(ManagerController);
    manager.startTimer();
    let leaving = false;
    const timer = setTimeout(() => {
      leaving = true;
      leaveSplash(store).catch((error: unknown) => logFailure('splash: leaving', error));
    }, SPLASH_DURATION_MS);
    return () => {
      clearTimeout(timer);
      // Leaving lowers the splash flag once the shell's loads are started. A splash closed
      // before its time lowers it here, or its counter would tick and announce for good.
      if (!leaving) manager.chageN(false);
    };
  }, [store]);

  const logo = sizes.kHeight / 10;
  const makerLogo = sizes.kHeight / 20;
  return (
    <SafeAreaView testID="screen-SplashScreenPage" style={styles.page} pointerEvents="none">
      <View style={[styles.column, { paddingVertical: sizes.kHeight / 3 }]}>
        <SvgIcon asset="assets/svg_icones/logo.svg" width={logo} height={logo} testID="splash-logo" />
      </View>
      <Text style={styles.from}>from</Text>
      <View style={styles.maker}>
        <SvgIcon asset="assets/svg_icones/logo_kvt.svg" width={makerLogo} height={makerLogo} testID="splash-maker-logo" />
        <Text style={styles.makerName}>Norvale</Text>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.white },
  column: { alignItems: 'center' },
  from: { ...fontFace('Lato'), color: AppColors.grey },
  maker: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  makerName: { ...fontFace('Lato', 600), fontSize: 12, marginLeft: 5, color: AppColors.brand },
});
