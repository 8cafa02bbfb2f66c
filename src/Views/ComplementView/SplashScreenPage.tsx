import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { offAllNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { KeyValueStore } from '../../platform/keyValue/KeyValueStore';
import { logFailure } from '../../utils/functions/logFailure';
import { core } from '../../utils/Services/core';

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
 * Placeholder of the splash screen, with the splash's own navigation: after 8 s the shell
 * (onboarding already seen) or the onboarding, then the shell's loads.
 */
export function SplashScreenPage(): React.JSX.Element {
  const [store] = useState(() => find(KeyValueStore));

  useEffect(() => {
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

  return (
    <View testID="screen-SplashScreenPage" style={styles.page}>
      <Text style={styles.brand}>QEVO</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  brand: { fontSize: 32, fontWeight: '700', color: '#0C356A' },
});
