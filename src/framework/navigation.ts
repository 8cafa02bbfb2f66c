import type React from 'react';
import { createNavigationContainerRef, CommonActions, StackActions } from '@react-navigation/native';
import { backOverlay, closeAllOverlays, closeDialogsAndSheets } from './overlays';
import { redacted } from '../utils/functions/logFailure';

/**
 * Named-route navigation usable without a component (controllers navigate too):
 * "/produit?index=1&codeProduit=P1" opens the route "/produit" with the decoded parameters.
 */

/** Decoded query values of the opened route, by key. */
export type RouteParams = Readonly<Record<string, string>>;

/** How a page enters; the names are those of the native stack. */
export type Transition = 'slide_from_left' | 'slide_from_right' | 'slide_from_bottom' | 'fade' | 'none' | 'default';

/** Pages of the route table slide in from the left unless their route says otherwise. */
export const transitionX: Transition = 'slide_from_left';

/** What a route's page receives. */
export interface RouteScreenProps {
  params: RouteParams;
}

export interface RouteDef {
  /** Begins with "/"; unique in the table. */
  name: string;
  component: React.ComponentType<RouteScreenProps>;
  /** `transitionX` when absent. */
  transition?: Transition;
  /** Runs each time the route is opened (not at each render), before its page is shown. */
  onOpen?: (params: RouteParams) => void | Promise<void>;
}

export interface CurrentRoute {
  /** The route name, or null for a screen pushed directly. */
  name: string | null;
  params: RouteParams;
}

/** Stack parameters: a table route carries its decoded query; a pushed screen its id. */
export type StackParams = Record<string, { query?: RouteParams; screenId?: number; transition?: Transition } | undefined>;

/** The internal stack entry of screens pushed without a route name. */
export const PUSHED_SCREEN = '__pushed__';

export const navigationRef = createNavigationContainerRef<StackParams>();

const table = new Map<string, RouteDef>();

interface PushedScreen {
  component: React.ComponentType<object>;
  props: object;
}
const pushed = new Map<number, PushedScreen>();
let nextScreenId = 1;

function log(message: string): void {
  console.warn(`[navigation] ${message}`);
}

function decode(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written rather than losing the value.
    return spaced;
  }
}

/** Splits "name?k=v&k2=v2" at the first "?" and decodes the pairs (a repeated key keeps its last value). */
export function parseRouteName(nameWithQuery: string): { name: string; params: RouteParams } {
  const mark = nameWithQuery.indexOf('?');
  if (mark < 0) return { name: nameWithQuery, params: {} };
  const params: Record<string, string> = {};
  for (const pair of nameWithQuery.slice(mark + 1).split('&')) {
    if (!pair) continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    params[key] = eq < 0 ? '' : decode(pair.slice(eq + 1));
  }
  return { name: nameWithQuery.slice(0, mark), params };
}

/** Installs the route table; names must begin with "/" and be unique. */
export function installRoutes(routes: readonly RouteDef[]): void {
  const names = new Set<string>();
  for (const route of routes) {
    if (!route.name.startsWith('/')) throw new Error(`Route name must begin with "/": ${route.name}`);
    if (names.has(route.name)) throw new Error(`Route name used twice: ${route.name}`);
    names.add(route.name);
  }
  table.clear();
  for (const route of routes) table.set(route.name, route);
}

export function installedRoutes(): RouteDef[] {
  return [...table.values()];
}

/** Runs a route's open step; its failure is logged and never stops the navigation. */
export function runOnOpen(route: RouteDef, params: RouteParams): void {
  if (!route.onOpen) return;
  try {
    const result = route.onOpen(params);
    if (result instanceof Promise) result.catch((e: unknown) => log(`opening ${route.name} failed: ${redacted(String(e))}`));
  } catch (e) {
    log(`opening ${route.name} failed: ${redacted(String(e))}`);
  }
}

function resolve(nameWithQuery: string): { route: RouteDef; params: RouteParams } | null {
  const { name, params } = parseRouteName(nameWithQuery);
  const route = table.get(name);
  if (!route) {
    log(`unknown route ${name}; staying on the current page`);
    return null;
  }
  if (!navigationRef.isReady()) {
    log(`navigator not mounted; ${name} not opened`);
    return null;
  }
  runOnOpen(route, params);
  return { route, params };
}

/** Opens a named route on top of the current page. False when the name is unknown. */
export function toNamed(nameWithQuery: string): boolean {
  const target = resolve(nameWithQuery);
  if (!target) return false;
  navigationRef.dispatch(StackActions.push(target.route.name, { query: target.params }));
  return true;
}

/** Replaces the current page by a named route. */
export function offNamed(nameWithQuery: string): boolean {
  const target = resolve(nameWithQuery);
  if (!target) return false;
  navigationRef.dispatch(StackActions.replace(target.route.name, { query: target.params }));
  return true;
}

/** Replaces the whole page stack by a named route. */
export function offAllNamed(nameWithQuery: string): boolean {
  const target = resolve(nameWithQuery);
  if (!target) return false;
  navigationRef.dispatch(
    CommonActions.reset({ index: 0, routes: [{ name: target.route.name, params: { query: target.params } }] }),
  );
  return true;
}

function topRoute(): { name: string; params?: StackParams[string] } | undefined {
  if (!navigationRef.isReady()) return undefined;
  const root = navigationRef.getRootState();
  if (!root) return undefined;
  return root.routes[root.index ?? root.routes.length - 1] as { name: string; params?: StackParams[string] } | undefined;
}

/**
 * Pushes a screen directly, without a route name. Ignored (false) while the top screen
 * is already of the same component, so a double tap opens one page.
 */
export function pushScreen<P extends object>(
  component: React.ComponentType<P>,
  props?: P,
  options: { transition?: Transition } = {},
): boolean {
  if (!navigationRef.isReady()) {
    log('navigator not mounted; screen not pushed');
    return false;
  }
  const top = topRoute();
  if (top?.name === PUSHED_SCREEN && top.params?.screenId !== undefined) {
    if (pushed.get(top.params.screenId)?.component === component) return false;
  }
  const screenId = nextScreenId++;
  pushed.set(screenId, { component: component as React.ComponentType<object>, props: props ?? {} });
  navigationRef.dispatch(StackActions.push(PUSHED_SCREEN, { screenId, transition: options.transition ?? 'default' }));
  return true;
}

/** The component and props of a pushed screen (for the navigator). */
export function pushedScreen(screenId: number | undefined): PushedScreen | undefined {
  return screenId === undefined ? undefined : pushed.get(screenId);
}

/** Forgets pushed screens that have left the stack. */
export function prunePushedScreens(): void {
  if (!navigationRef.isReady()) return;
  const root = navigationRef.getRootState();
  const alive = new Set<number>();
  for (const route of root?.routes ?? []) {
    const id = (route.params as StackParams[string])?.screenId;
    if (route.name === PUSHED_SCREEN && id !== undefined) alive.add(id);
  }
  for (const id of [...pushed.keys()]) if (!alive.has(id)) pushed.delete(id);
}

/** The page on top: its route name (null for a pushed screen) and decoded parameters. */
export function currentRoute(): CurrentRoute | null {
  const top = topRoute();
  if (!top) return null;
  if (top.name === PUSHED_SCREEN) return { name: null, params: {} };
  return { name: top.name, params: top.params?.query ?? {} };
}

/**
 * Closes the page on top, whatever overlay shows (a snackbar stays up), when there is one
 * under it. False when there was none to close.
 */
export function pop(): boolean {
  if (!navigationRef.isReady() || !navigationRef.canGoBack()) return false;
  navigationRef.goBack();
  return true;
}

/**
 * The plain back action (back arrows, Android's back button): a showing snackbar closes and
 * nothing more; else the top dialog or sheet; else the page, when there is one under it.
 * False when there was nothing to close.
 */
export function back(): boolean {
  if (backOverlay()) return true;
  return pop();
}

/** Closes every snackbar, dialog and sheet, then goes back one page. */
export function closeAllAndBack(): boolean {
  closeAllOverlays();
  return pop();
}

/**
 * Closes every dialog and sheet, then goes back one page; the snackbar showing stays, so the
 * outcome of what was just done remains in view.
 */
export function closeDialogsAndBack(): boolean {
  closeDialogsAndSheets();
  return pop();
}
