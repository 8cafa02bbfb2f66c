import React, { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Announcer } from './Announcer';

/**
 * Overlays shown above every page, callable from anywhere (controllers have no component):
 * snackbars (one at a time, the others wait in line), the modal loading dialog and bottom sheets.
 * One <OverlayHost /> at the root draws them; the state lives here so it works before the host mounts.
 */

export interface SnackbarOptions {
  /** What the snackbar shows; the look belongs to the caller. */
  content: ReactNode;
  /** How long it stays fully shown before it slides out. */
  durationMs: number;
  /** 'floating' keeps a margin around it; 'grounded' attaches it to the top edge. */
  placement?: 'floating' | 'grounded';
  /** Margin around a floating snackbar (10 by default). */
  margin?: number;
  maxWidth?: number;
  /** Which swipes dismiss it: any direction (default) or only sideways. */
  swipe?: 'any' | 'horizontal';
  testID?: string;
}

export interface SnackbarHandle {
  readonly id: number;
  /** Dismisses this snackbar (or drops it from the line when it has not shown yet). */
  close(): void;
  /** Resolves once it is gone. */
  readonly closed: Promise<void>;
}

export interface SheetOptions {
  /** Panel height; capped to what fits under the top gap. 800 by default. */
  height?: number;
  /** Free space kept above the panel; a tap there closes the sheet. */
  topGap?: number;
  /** The panel's fill, white by default; "transparent" lets the content draw its own box. */
  background?: string;
  /**
   * Closing only hides the sheet: its content stays mounted (a page in a frame stays as it was
   * left) until the handle's `release()`, and `show()` brings it back.
   */
  keepMounted?: boolean;
  /** With `keepMounted`: the sheet is mounted hidden, and shows at the first `show()`. */
  hidden?: boolean;
  testID?: string;
}

export interface SheetHandle {
  close(): void;
  /** Resolves once it is gone (a kept sheet: once released). */
  readonly closed: Promise<void>;
  /** Shows a kept sheet again where it was hidden; nothing for any other. */
  show(): void;
  /** Removes the sheet for good, kept or not. */
  release(): void;
}

/** Slide in and out of a snackbar. */
export const SNACK_ANIMATION_MS = 1000;
const SHEET_IN_MS = 250;
const SHEET_OUT_MS = 200;
const LOADER_FADE_MS = 300;

interface SnackEntry {
  id: number;
  options: SnackbarOptions;
  leaving: boolean;
  timer: ReturnType<typeof setTimeout> | null;
  resolve: () => void;
}

interface LoaderLayer {
  kind: 'loader';
  id: number;
  /** The later shown of two layers lies on top. */
  stamp: number;
  content: ReactNode;
}

interface SheetLayer {
  kind: 'sheet';
  id: number;
  render: (close: () => void) => ReactNode;
  options: SheetOptions;
  stamp: number;
  leaving: boolean;
  /** A kept sheet while it is closed. */
  hidden: boolean;
  resolve: () => void;
}

type Layer = LoaderLayer | SheetLayer;

interface OverlayState {
  snacks: readonly SnackEntry[];
  layers: readonly Layer[];
}

let state: OverlayState = { snacks: [], layers: [] };
let nextId = 1;
const changes = new Announcer();

function setState(next: OverlayState): void {
  state = next;
  changes.announce();
}

const subscribe = changes.subscribe;

// ---- snackbars ----

function startSnack(entry: SnackEntry): void {
  entry.timer = setTimeout(() => dismissSnack(entry.id), entry.options.durationMs);
}

function removeSnack(id: number): void {
  const entry = state.snacks.find((s) => s.id === id);
  if (!entry) return;
  if (entry.timer) clearTimeout(entry.timer);
  const snacks = state.snacks.filter((s) => s.id !== id);
  const wasShowing = state.snacks[0]?.id === id;
  setState({ ...state, snacks });
  entry.resolve();
  if (wasShowing && snacks[0]) startSnack(snacks[0]);
}

function dismissSnack(id: number): void {
  const index = state.snacks.findIndex((s) => s.id === id);
  if (index < 0) return;
  const entry = state.snacks[index];
  if (index > 0) {
    removeSnack(id);
    return;
  }
  if (entry.leaving) return;
  if (entry.timer) clearTimeout(entry.timer);
  entry.leaving = true;
  entry.timer = setTimeout(() => removeSnack(id), SNACK_ANIMATION_MS);
  setState({ ...state, snacks: [...state.snacks] });
}

/** Shows a snackbar now, or after the ones already in line. */
export function showSnackbar(options: SnackbarOptions): SnackbarHandle {
  const id = nextId++;
  let resolve: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const entry: SnackEntry = { id, options, leaving: false, timer: null, resolve };
  setState({ ...state, snacks: [...state.snacks, entry] });
  if (state.snacks.length === 1) startSnack(entry);
  return { id, close: () => dismissSnack(id), closed };
}

/** True while a snackbar is on screen and not already leaving. */
export function isSnackbarShown(): boolean {
  const current = state.snacks[0];
  return !!current && !current.leaving;
}

/** Dismisses the snackbar on screen, if any; the next in line follows. */
export function closeSnackbar(): boolean {
  if (!isSnackbarShown()) return false;
  dismissSnack(state.snacks[0].id);
  return true;
}

/** Dismisses the snackbar on screen and drops every one waiting. */
export function closeAllSnackbars(): void {
  for (const entry of state.snacks.slice(1)) removeSnack(entry.id);
  if (state.snacks[0]) dismissSnack(state.snacks[0].id);
}

// ---- loading dialog ----

/** One operation's claim on the loading dialog, given back with `releaseLoader`. */
export interface LoaderHold {
  readonly id: number;
}

// The operations that keep the dialog open: it closes when the last one lets go.
const holds = new Set<LoaderHold>();

/**
 * Opens the modal loading dialog for one operation (at most one dialog is drawn). It stays
 * open until every hold is released, or until `closeLoader` closes it for all of them.
 */
export function showLoader(content: ReactNode): LoaderHold {
  const hold: LoaderHold = { id: nextId++ };
  holds.add(hold);
  if (!isLoaderShown()) {
    const id = nextId++;
    setState({ ...state, layers: [...state.layers, { kind: 'loader', id, stamp: id, content }] });
  }
  return hold;
}

/** Whether `hold` still keeps the dialog open (not released, and the dialog not closed for all). */
export function isLoaderHeld(hold: LoaderHold): boolean {
  return holds.has(hold);
}

/**
 * An operation is done with the dialog: it closes once no other operation holds it. A hold
 * released twice, or after the dialog was closed for all (the back action), changes nothing.
 */
export function releaseLoader(hold: LoaderHold): void {
  if (!holds.delete(hold)) return;
  if (holds.size === 0) closeLoader();
}

export function isLoaderShown(): boolean {
  return state.layers.some((l) => l.kind === 'loader');
}

/** Closes the loading dialog for every operation that holds it (the back action); false when none is open. */
export function closeLoader(): boolean {
  holds.clear();
  if (!isLoaderShown()) return false;
  setState({ ...state, layers: state.layers.filter((l) => l.kind !== 'loader') });
  return true;
}

// ---- bottom sheets ----

function removeSheet(id: number): void {
  const layer = state.layers.find((l) => l.id === id);
  if (!layer || layer.kind !== 'sheet') return;
  setState({ ...state, layers: state.layers.filter((l) => l.id !== id) });
  layer.resolve();
}

function dismissSheet(id: number): void {
  const layer = state.layers.find((l) => l.id === id);
  if (!layer || layer.kind !== 'sheet' || layer.leaving || layer.hidden) return;
  if (layer.options.keepMounted) {
    layer.hidden = true;
    setState({ ...state, layers: [...state.layers] });
    return;
  }
  layer.leaving = true;
  setState({ ...state, layers: [...state.layers] });
  setTimeout(() => removeSheet(id), SHEET_OUT_MS);
}

/**
 * Opens a bottom sheet. `content` may be a function that receives the sheet's own close,
 * for buttons such as "Annuler" that close this sheet and nothing else.
 */
export function showSheet(content: ReactNode | ((close: () => void) => ReactNode), options: SheetOptions = {}): SheetHandle {
  const id = nextId++;
  let resolve: () => void = () => {};
  const closed = new Promise<void>((r) => {
    resolve = r;
  });
  const render = typeof content === 'function' ? (content as (close: () => void) => ReactNode) : () => content;
  const hidden = !!options.keepMounted && !!options.hidden;
  const layer: SheetLayer = { kind: 'sheet', id, stamp: id, render, options, leaving: false, hidden, resolve };
  setState({ ...state, layers: [...state.layers, layer] });
  return { close: () => dismissSheet(id), closed, show: () => showKeptSheet(layer), release: () => removeSheet(id) };
}

// A kept sheet comes back in place (moving its content would reload a frame in it) and is
// drawn above whatever opened since.
function showKeptSheet(layer: SheetLayer): void {
  if (!layer.hidden || !state.layers.includes(layer)) return;
  layer.hidden = false;
  layer.stamp = nextId++;
  setState({ ...state, layers: [...state.layers] });
}

const isOpen = (layer: Layer): boolean => layer.kind === 'loader' || (!layer.leaving && !layer.hidden);

export function isSheetShown(): boolean {
  return state.layers.some((l) => l.kind === 'sheet' && isOpen(l));
}

// ---- back action ----

function topLayer(): Layer | undefined {
  let top: Layer | undefined;
  for (const layer of state.layers) if (isOpen(layer) && (!top || layer.stamp > top.stamp)) top = layer;
  return top;
}

function closeLayer(layer: Layer): void {
  if (layer.kind === 'loader') closeLoader();
  else dismissSheet(layer.id);
}

/**
 * The overlay part of the back action: a showing snackbar closes first and alone;
 * otherwise the top dialog or sheet closes. False when nothing was open (the page may go back).
 */
export function backOverlay(): boolean {
  if (closeSnackbar()) return true;
  const layer = topLayer();
  if (!layer) return false;
  closeLayer(layer);
  return true;
}

/** Closes every dialog and sheet; snackbars stay. */
export function closeDialogsAndSheets(): void {
  for (let layer = topLayer(); layer; layer = topLayer()) closeLayer(layer);
}

/** Closes every snackbar, then every dialog and sheet. */
export function closeAllOverlays(): void {
  closeAllSnackbars();
  closeDialogsAndSheets();
}

/** Drops every overlay at once, timers included (tests start from nothing). */
export function resetOverlays(): void {
  for (const entry of state.snacks) {
    if (entry.timer) clearTimeout(entry.timer);
    entry.resolve();
  }
  for (const layer of state.layers) if (layer.kind === 'sheet') layer.resolve();
  holds.clear();
  setState({ snacks: [], layers: [] });
}

// ---- drawing ----

function useOverlayState(): OverlayState {
  return useSyncExternalStore(subscribe, () => state, () => state);
}

function SnackbarView({ entry }: { entry: SnackEntry }): React.JSX.Element {
  const { options } = entry;
  const insets = useSafeAreaInsets();
  const shift = useRef(new Animated.Value(-1)).current;
  const drag = useRef(new Animated.ValueXY()).current;

  useEffect(() => {
    Animated.timing(shift, { toValue: entry.leaving ? -1 : 0, duration: SNACK_ANIMATION_MS, useNativeDriver: false }).start();
  }, [entry.leaving, shift]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 || Math.abs(g.dy) > 8,
      onPanResponderMove: (_e, g) => {
        drag.setValue({ x: g.dx, y: options.swipe === 'horizontal' ? 0 : Math.min(0, g.dy) });
      },
      onPanResponderRelease: (_e, g) => {
        const away = Math.abs(g.dx) > 80 || (options.swipe !== 'horizontal' && g.dy < -30);
        if (away) removeSnack(entry.id);
        else Animated.spring(drag, { toValue: { x: 0, y: 0 }, useNativeDriver: false }).start();
      },
    }),
  ).current;

  const grounded = options.placement === 'grounded';
  const margin = grounded ? 0 : (options.margin ?? 10);
  const translateY = shift.interpolate({ inputRange: [-1, 0], outputRange: [-200, 0] });
  return (
    <Animated.View
      testID={options.testID}
      {...responder.panHandlers}
      style={[
        styles.snack,
        {
          paddingTop: (grounded ? 0 : insets.top) + margin,
          paddingHorizontal: margin,
          transform: [{ translateY }, { translateX: drag.x }, { translateY: drag.y }],
        },
      ]}
    >
      <View style={{ width: '100%', maxWidth: options.maxWidth }}>{options.content}</View>
    </Animated.View>
  );
}

function LoaderView({ layer }: { layer: LoaderLayer }): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: LOADER_FADE_MS, useNativeDriver: false }).start();
  }, [opacity]);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity, zIndex: layer.stamp }]} testID="loading-dialog">
      {/* A tap outside the dialog must not close it: the barrier swallows it. */}
      <Pressable style={[StyleSheet.absoluteFill, styles.loaderBarrier]} onPress={() => {}} accessible={false} testID="loading-barrier" />
      <View
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, { top: insets.top, bottom: insets.bottom, left: insets.left, right: insets.right }]}
      >
        {layer.content}
      </View>
    </Animated.View>
  );
}

const fill = (background: string | undefined) => (background === undefined ? null : { backgroundColor: background });

function SheetView({ layer }: { layer: SheetLayer }): React.JSX.Element {
  const { height: screenHeight } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const topGap = layer.options.topGap ?? 0;
  const panelHeight = Math.max(0, Math.min(layer.options.height ?? 800, screenHeight - insets.top - topGap));
  const slide = useRef(new Animated.Value(panelHeight)).current;
  const close = (): void => dismissSheet(layer.id);
  const away = layer.leaving || layer.hidden;
  // A sheet mounted hidden already waits below the screen: nothing to slide.
  const slid = useRef(false);

  useEffect(() => {
    const first = !slid.current;
    slid.current = true;
    if (first && away) return;
    Animated.timing(slide, {
      toValue: away ? panelHeight : 0,
      duration: away ? SHEET_OUT_MS : SHEET_IN_MS,
      useNativeDriver: false,
    }).start();
  }, [away, panelHeight, slide]);

  const responder = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 12 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_e, g) => slide.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > panelHeight / 4) dismissSheet(layer.id);
        else Animated.timing(slide, { toValue: 0, duration: SHEET_IN_MS, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // A hidden kept sheet waits below the screen, out of reach of taps and screen readers.
  const hiding = layer.hidden
    ? ({ pointerEvents: 'none', 'aria-hidden': true, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const)
    : ({ pointerEvents: 'auto' } as const);
  return (
    <View style={[StyleSheet.absoluteFill, { zIndex: layer.stamp }]} testID={layer.options.testID} {...hiding}>
      <Pressable style={{ flex: 1 }} onPress={close} testID="sheet-outside" accessible={false} />
      <Animated.View
        {...responder.panHandlers}
        style={[styles.sheetPanel, { height: panelHeight, transform: [{ translateY: slide }] }, fill(layer.options.background)]}
      >
        {layer.render(close)}
      </Animated.View>
    </View>
  );
}

/** Draws the overlays above the pages; mount once, after the navigator. */
export function OverlayHost(): React.JSX.Element {
  const { snacks, layers } = useOverlayState();
  const current = snacks[0];
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {/* Its own stacking order: a layer's rank never lifts it above the snackbar. */}
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { zIndex: 0 }]}>
        {layers.map((layer) =>
          layer.kind === 'loader' ? <LoaderView key={layer.id} layer={layer} /> : <SheetView key={layer.id} layer={layer} />,
        )}
      </View>
      {current ? (
        <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
          <SnackbarView key={current.id} entry={current} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  snack: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  loaderBarrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheetPanel: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
});
