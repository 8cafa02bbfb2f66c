import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultTheme, type Theme } from '@react-navigation/native';
import { GeneralController } from './controller/GeneralController';
import { AppNavigator } from './framework/AppNavigator';
import { Announcer } from './framework/Announcer';
import { find } from './framework/registry';
import { hideLaunchScreen } from './platform/launchScreen/launchScreen';
import { loadAppFonts } from './styles/fonts';
import { lightTheme, setTheme } from './styles/themes';
import { logFailure } from './utils/functions/logFailure';
import { core } from './utils/Services/core';
import { NotificationService } from './utils/Services/NotificationService';
import { AppRoutes } from './utils/Services/routing';
import { markStart } from './utils/Services/startMarks';
import { currentLocale, setLocale, Transalations } from './utils/Services/translations';

export const INITIAL_ROUTE = '/splashscreen';

/** The translation table the app's texts are looked up in. */
export const translations = new Transalations();

/** Where start-up stands: the first screen shows only once it is done. */
export type StartupState = { phase: 'starting' } | { phase: 'ready' } | { phase: 'failed'; reason: string };

function navigationTheme(): Theme {
  return { ...DefaultTheme, dark: false, colors: { ...DefaultTheme.colors, background: lightTheme.backgroundColor } };
}

/** The application: the route table from "/splashscreen", in the locale in force, light theme. */
export function MyApp(): React.JSX.Element {
  const [theme] = useState(() => {
    // The stored language, when the data step applied it; French otherwise.
    if (currentLocale() === null) setLocale(find(GeneralController).locale);
    setTheme(lightTheme);
    return navigationTheme();
  });
  return <AppNavigator routes={AppRoutes.pages} initialRoute={INITIAL_ROUTE} theme={theme} />;
}

/** Shown instead of the splash when the app's own data cannot be opened at all. */
export function StartupErrorScreen({ reason }: { reason: string }): React.JSX.Element {
  return (
    <View testID="startup-error" style={styles.error}>
      <Text style={styles.errorTitle}>Impossible de démarrer QEVO</Text>
      <Text style={styles.errorReason}>{reason}</Text>
    </View>
  );
}

/** Registers everything, then runs the second stage. Never rejects. */
export async function startUp(): Promise<StartupState> {
  try {
    await core.initServices();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    logFailure('start-up: creating the services', error);
    return { phase: 'failed', reason };
  }
  // Each awaited step of this stage logs its own failure and lets the next one run; should
  // anything still escape, the application starts all the same rather than stay blank.
  try {
    await core.initApp();
  } catch (error) {
    logFailure('start-up: the second stage', error);
  }
  return { phase: 'ready' };
}

function startNotifications(): void {
  new NotificationService().initializePlatformNotifications().catch((error: unknown) => logFailure('notifications set-up', error));
}

/**
 * The entry point: starts the local notifications, the start-up stages and the loading of
 * the app's fonts, and yields the root component, which shows nothing until start-up is done
 * and the fonts are loaded (or have failed, and the system font stands in), then the
 * application, whose first text thus already has its face.
 */
export function main(): React.ComponentType {
  // React Native's binding is ready once this module runs; nothing to initialise first.
  markStart('entry evaluated');
  startNotifications();
  let state: StartupState = { phase: 'starting' };
  const started = new Announcer();
  const snapshot = (): StartupState => state;
  Promise.all([startUp(), loadAppFonts()])
    .then(([outcome]) => {
      markStart('start-up done');
      state = outcome;
      started.announce();
    })
    .catch((error: unknown) => logFailure('start-up', error));

  return function Root(): React.JSX.Element {
    const current = useSyncExternalStore(started.subscribe, snapshot, snapshot);
    // The first screen (or the failure) is drawn: the browser's launch screen can go.
    useEffect(() => {
      if (current.phase !== 'starting') hideLaunchScreen();
    }, [current.phase]);
    return (
      <View testID="app-root" style={styles.root}>
        {current.phase === 'failed' ? <StartupErrorScreen reason={current.reason} /> : null}
        {current.phase === 'ready' ? <MyApp /> : null}
      </View>
    );
  };
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  errorTitle: { fontSize: 18, fontWeight: '600', color: '#0C356A', textAlign: 'center' },
  errorReason: { marginTop: 12, fontSize: 14, color: '#333333', textAlign: 'center' },
});
