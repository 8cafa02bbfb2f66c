import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { DataBaseController } from '../controller/DataBaseController';
import { GeneralController } from '../controller/GeneralController';
import { AppNavigator } from '../framework/AppNavigator';
import { navigationRef, PUSHED_SCREEN, toNamed, type RouteDef, type RouteScreenProps } from '../framework/navigation';
import { find } from '../framework/registry';
import { ProduitModel } from '../model/data/ProduitModel';
import { fixtureList } from './fixtures';
import { startServices } from './startServices';
import { loginAnswer } from './testTokens';

let content: ReactNode = null;

function named(screen: string): React.ComponentType<RouteScreenProps> {
  return function Named() {
    return <Text testID={`screen-${screen}`}>{screen}</Text>;
  };
}

/** A page of its own under test: the content the test gave. */
function Stage(): React.JSX.Element {
  return <View testID="screen-Stage">{content}</View>;
}

/** A full-screen list over the stage, showing the same content. */
function List(): React.JSX.Element {
  return <View testID="screen-List">{content}</View>;
}

/** The stage at the bottom, a full-screen list over it showing the same content, and the pages the product parts open. */
const routes: RouteDef[] = [
  { name: '/stage', component: Stage },
  { name: '/list', component: List },
  { name: '/shop', component: named('ShoppingViewNext') },
  { name: '/pflink', component: named('ProduitViewForLink') },
];

/** Services started, mock-backend's account signed in (unless told) and the home answer in. */
export async function startCatalogue({ signedIn = true } = {}): Promise<void> {
  await startServices();
  if (signedIn) await find(DataBaseController).saveKeyKen(loginAnswer());
  await find(GeneralController).getHome();
}

/** The app's navigator opened on the stage showing `shown`. */
export function showStage(shown: ReactNode = null): void {
  content = shown;
  render(<AppNavigator routes={routes} initialRoute="/stage" />);
}

/** Opens the full-screen list over the stage. */
export function openList(): void {
  act(() => {
    toNamed('/list');
  });
}

/** A product of mock-backend's fixtures, by code. */
export function fixtureProduit(name: string, codeProduit: string): ProduitModel {
  const found = fixtureList(name).find((p) => p.codeProduit === codeProduit);
  if (!found) throw new Error(`${name}.json holds no ${codeProduit}`);
  return ProduitModel.fromJson(found);
}

/** The home answer's product the home grid holds (the same object). */
export function homeProduit(codeProduit: string): ProduitModel {
  const found = find(GeneralController).getProduit(codeProduit);
  if (!found) throw new Error(`the home answer holds no ${codeProduit}`);
  return found;
}

/** The page stack from the bottom: route names, and "pushed" for a screen pushed directly. */
export function pageStack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((r) => (r.name === PUSHED_SCREEN ? 'pushed' : r.name));
}
