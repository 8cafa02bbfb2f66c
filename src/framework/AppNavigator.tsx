import React, { useEffect, useState } from 'react';
import { BackHandler, Dimensions, StyleSheet, View } from 'react-native';
import { NavigationContainer, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { GestureHandlerRootView } from './gestureRoot';
import { SafeAreaProvider, initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';
import {
  PUSHED_SCREEN,
  installRoutes,
  navigationRef,
  parseRouteName,
  prunePushedScreens,
  pushedScreen,
  runOnOpen,
  transitionX,
  type RouteDef,
  type StackParams,
} from './navigation';
import { OverlayHost } from './overlays';
import { markReady } from './registry';
import { systemBack } from './systemBack';

const Stack = createNativeStackNavigator<StackParams>();

type ScreenProps = NativeStackScreenProps<StackParams, string>;

function routeScreen(def: RouteDef): React.ComponentType<ScreenProps> {
  const Page = def.component;
  function RoutePage({ route }: ScreenProps): React.JSX.Element {
    return <Page params={route.params?.query ?? {}} />;
  }
  RoutePage.displayName = `Route(${def.name})`;
  return RoutePage;
}

function PushedPage({ route }: ScreenProps): React.JSX.Element | null {
  const entry = pushedScreen(route.params?.screenId);
  if (!entry) return null;
  const Page = entry.component;
  return <Page {...entry.props} />;
}

// Insets are known at once on a device; elsewhere (tests, first web frame) start from none.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

export interface AppNavigatorProps {
  routes: readonly RouteDef[];
  /** The first route, a name with an optional query; its open step runs once at mount. */
  initialRoute: string;
  theme?: Theme;
}

/** The app's root: the page stack over the route table, and the overlay host above it. */
export function AppNavigator({ routes, initialRoute, theme }: AppNavigatorProps): React.JSX.Element {
  // The table and the first route's open step are taken once, when the root first renders.
  const [setup] = useState(() => {
    installRoutes(routes);
    const first = parseRouteName(initialRoute);
    const def = routes.find((r) => r.name === first.name);
    if (!def) throw new Error(`Initial route ${first.name} is not in the route table`);
    runOnOpen(def, first.params);
    return {
      initial: first,
      screens: routes.map((r) => ({ def: r, component: routeScreen(r) })),
    };
  });

  useEffect(() => {
    // Registered after the navigator's own listener, so it is asked first: the pages' own
    // listeners, then overlays, then pages.
    const sub = BackHandler.addEventListener('hardwareBackPress', systemBack);
    const frame = requestAnimationFrame(() => markReady());
    return () => {
      sub.remove();
      cancelAnimationFrame(frame);
    };
  }, []);

  // Swipes, taps and double taps anywhere in the app, overlays included, need the gesture root.
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={startMetrics()}>
        <View style={styles.root}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            onStateChange={prunePushedScreens}
            // The app's title is empty: route names never become the browser tab's title.
            documentTitle={{ enabled: false }}
          >
            <Stack.Navigator initialRouteName={setup.initial.name} screenOptions={{ headerShown: false }}>
              {setup.screens.map(({ def, component }) => (
                <Stack.Screen
                  key={def.name}
                  name={def.name}
                  component={component}
                  initialParams={def.name === setup.initial.name ? { query: setup.initial.params } : undefined}
                  options={{ animation: def.transition ?? transitionX }}
                />
              ))}
              <Stack.Screen
                name={PUSHED_SCREEN}
                component={PushedPage}
                options={({ route }) => ({ animation: route.params?.transition ?? 'default' })}
              />
            </Stack.Navigator>
          </NavigationContainer>
          <OverlayHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
