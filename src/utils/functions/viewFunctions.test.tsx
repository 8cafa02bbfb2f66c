import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DataBaseController } from '../../controller/DataBaseController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, toNamed, type RouteScreenProps } from '../../framework/navigation';
import { SNACK_ANIMATION_MS, backOverlay, isLoaderShown, isSheetShown, isSnackbarShown, resetOverlays } from '../../framework/overlays';
import { put, resetRegistry } from '../../framework/registry';
import { ViewFunctions, setLoginSheetContent } from './viewFunctions';
import { LoginFormPlaceholder } from './feedbackViews';
import { loginAnswer } from '../../testing/testTokens';
import { useFreshStore } from '../../testing/freshStore';
import { sizes } from '../../styles/screenSizes';

jest.useFakeTimers();

const Home = (_: RouteScreenProps) => <Text>home page</Text>;
const Product = (_: RouteScreenProps) => <Text>product page</Text>;

/**
 * The second page gives the tests something to lose: after `toNamed('/produit')`, a close that
 * wrongly popped a page would show in `currentRoute()`.
 */
function mountApp(): void {
  render(
    <AppNavigator
      routes={[
        { name: '/home', component: Home },
        { name: '/produit', component: Product },
      ]}
      initialRoute="/home"
    />,
  );
}

/**
 * This instance keeps its list of loader claims from one test to the next; the tests on
 * overlapping operations create their own holders because they need separate lists.
 */
const view = new ViewFunctions();
/**
 * `act` lets the state updates fired by the timers render before the next expectation reads the
 * screen.
 */
const advance = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const barColour = () => StyleSheet.flatten(screen.getByTestId('snackbar-bar').props.style).backgroundColor;

beforeEach(() => {
  resetOverlays();
  resetRegistry();
  setLoginSheetContent(LoginFormPlaceholder);
});
// Timers still pending, such as a snackbar's remaining time, must not fire in the next test.
afterEach(() => jest.clearAllTimers());

describe('the standard snackbar', () => {
  it.each([
    [true, '#4CAF50', 10_000],
    [false, '#FB8C00', 4_000],
  ])('success %s: white, with a %s bar, for %d ms', (success, colour, shownMs) => {
    mountApp();
    act(() => void view.snackBar('Mise a jour', 'Produit ajoute avec succes', success));
    expect(screen.getByText('Mise a jour')).toBeTruthy();
    expect(screen.getByText('Produit ajoute avec succes')).toBeTruthy();
    expect(barColour()).toBe(colour);
    expect(StyleSheet.flatten(screen.getByTestId('snackbar').props.style).backgroundColor).toBe('#FFFFFF');
    // Both texts in the light theme's icon colour: a bold title over a light message.
    expect(StyleSheet.flatten(screen.getByText('Mise a jour').props.style)).toMatchObject({ color: '#0C356A', fontSize: 16, fontWeight: '800' });
    expect(StyleSheet.flatten(screen.getByText('Produit ajoute avec succes').props.style)).toMatchObject({
      color: '#0C356A',
      fontSize: 14,
      fontWeight: '300',
    });

    // For the success row this stops at 9,999 ms, with the snackbar still up; the last millisecond
    // ends its time, and the text leaves the tree once the closing animation has run as well.
    advance(shownMs - 1);
    expect(isSnackbarShown()).toBe(true);
    advance(1 + SNACK_ANIMATION_MS);
    expect(screen.queryByText('Mise a jour')).toBeNull();
  });

  it('waits for the one on screen; closeSnack brings the next', () => {
    mountApp();
    act(() => {
      view.snackBar('Erreur', 'Connexion impossible', false);
      view.snackBar('Mise a jour', 'Profil modifie', true);
    });
    expect(screen.queryByText('Profil modifie')).toBeNull();
    act(() => view.closeSnack());
    // Only the animation time passes here, so it is `closeSnack`, not the end of the first
    // snackbar's 4 s, that lets the second one in.
    advance(SNACK_ANIMATION_MS);
    expect(screen.getByText('Profil modifie')).toBeTruthy();
    expect(barColour()).toBe('#4CAF50');
  });
});

describe('the other snackbars', () => {
  it('coming soon: "fonctionnalite" / "Bientot disponible..." with a green bar and warning icon, for 2 s', () => {
    mountApp();
    act(() => view.showIndisponible());
    expect(screen.getByText('fonctionnalite')).toBeTruthy();
    expect(screen.getByText('Bientot disponible...')).toBeTruthy();
    expect(screen.getByTestId('snackbar-warning-icon')).toBeTruthy();
    expect(barColour()).toBe('#4CAF50');
    advance(2000 + SNACK_ANIMATION_MS);
    expect(screen.queryByText('fonctionnalite')).toBeNull();
  });

  it('comment toast: "Commente" in white on dark grey, for 5 s', () => {
    mountApp();
    act(() => void view.notifivation());
    const text = screen.getByText('Commente');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#FFFFFF', fontSize: 12 });
    expect(StyleSheet.flatten(screen.getByTestId('comment-toast').props.style).backgroundColor).toBe('#505050');
    advance(4999);
    expect(screen.getByText('Commente')).toBeTruthy();
    advance(1 + SNACK_ANIMATION_MS);
    expect(screen.queryByText('Commente')).toBeNull();
  });
});

describe('the loading dialog', () => {
  it('shows the logo box and closes on closeLoader, also while a snackbar shows', () => {
    mountApp();
    act(() => view.loading());
    expect(screen.getByTestId('loading-logo')).toBeTruthy();
    act(() => void view.snackBar('Mise a jour', 'Enregistre', true));
    act(() => view.closeLoader());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(screen.getByText('Enregistre')).toBeTruthy();
  });

  it('closeLoader with no dialog open closes nothing: no snackbar, sheet or page', async () => {
    mountApp();
    act(() => void toNamed('/produit'));
    act(() => void view.snackBar('Info', 'Toujours la', true));
    // With no session stored, `isConnected` opens the sheet, so a snackbar, a sheet and a pushed
    // page are all up when `closeLoader` is called without a claim.
    put(storedSession(null), { permanent: true, as: DataBaseController });
    await act(async () => void (await view.isConnected()));
    act(() => view.closeLoader());
    expect([isSnackbarShown(), isSheetShown(), isLoaderShown()]).toEqual([true, true, false]);
    expect(currentRoute()?.name).toBe('/produit');
  });
});

describe('overlapping operations', () => {
  it('keep the dialog until each has closed its own; a stray close, here or from another holder, does nothing', () => {
    const [login, profile, other] = [new ViewFunctions(), new ViewFunctions(), new ViewFunctions()];
    login.loading();
    profile.loading();
    profile.loading();
    // Claims start at one for `login` and two for `profile`. The first close leaves one each, the
    // `other` close finds an empty list, and the third leaves only the claim of `login`, which
    // still keeps the dialog open.
    for (const close of [() => profile.closeLoader(), () => other.closeLoader(), () => profile.closeLoader()]) {
      close();
      expect(isLoaderShown()).toBe(true);
    }
    login.closeLoader();
    expect(isLoaderShown()).toBe(false);
    login.closeLoader();
    expect(isLoaderShown()).toBe(false);
  });

  it('after the back action closed it, an operation still running does not close the next one\'s dialog', () => {
    const [login, profile] = [new ViewFunctions(), new ViewFunctions()];
    login.loading();
    expect(backOverlay()).toBe(true);
    login.loading();
    profile.loading();
    // `login` now lists two claims, the first already let go by the back action. `closeLoader`
    // filters that one out before taking the oldest; otherwise it would spend this close on the
    // dead claim and the live one would keep the dialog open after `profile` closes.
    login.closeLoader(); // the newer operation of the same holder ends first
    expect(isLoaderShown()).toBe(true);
    profile.closeLoader();
    expect(isLoaderShown()).toBe(false);
    login.closeLoader(); // the operation that was left running ends: a stray close
    expect(isLoaderShown()).toBe(false);
  });
});

// Stands in for the store: only the session read matters to the gate.
function storedSession(key: unknown): DataBaseController {
  // Built from the prototype without running the constructor, so no real store is set up; the own
  // `getKey` below shadows the class's method.
  const standIn = Object.create(DataBaseController.prototype) as DataBaseController;
  standIn.getKey = async () => {
    // An `Error` given as the key makes the read reject, which takes `isConnected` through its
    // catch branch.
    if (key instanceof Error) throw key;
    return key as never;
  };
  return standIn;
}

describe('the login gate', () => {
  it('answers true and shows nothing when a session secret is stored', async () => {
    mountApp();
    put(storedSession('k3y-s3cr3t'), { permanent: true, as: DataBaseController });
    await expect(act(async () => view.isConnected())).resolves.toBe(true);
    expect(screen.queryByText('Annuler')).toBeNull();
  });

  // Each row fails the gate differently: null is not a string, "null" is a string excluded by
  // name, and the rejected read leaves the key at its initial null.
  it.each([
    ['nothing stored', null],
    ['the stored text "null"', 'null'],
    ['an unreadable store', new Error('disk')],
  ])('with %s, opens the login sheet and answers false at once', async (_case, key) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    mountApp();
    put(storedSession(key), { permanent: true, as: DataBaseController });
    let answer: boolean | undefined;
    // The answer is assigned although nobody has touched the sheet, which shows that the gate does
    // not wait for it.
    await act(async () => void (answer = await view.isConnected()));
    expect(answer).toBe(false);
    expect(screen.getByText('Annuler')).toBeTruthy();
    expect(screen.getByTestId('login-form-placeholder')).toBeTruthy();
    warn.mockRestore();
  });

  it('reads the session from the real store: none stored opens the sheet, a login answer stored passes', async () => {
    // The real store and the polling of `findByText` run on the actual clock here; the finally
    // block brings the fake timers back for the tests that follow.
    jest.useRealTimers();
    try {
      await useFreshStore('login-gate');
      const store = await DataBaseController.getInstance();
      put(store, { permanent: true });
      mountApp();
      await expect(act(async () => view.isConnected())).resolves.toBe(false);
      expect(await screen.findByText('Annuler')).toBeTruthy();
      // Closes the sheet opened by the first answer; left open, it would make the `isSheetShown()`
      // check below fail.
      act(() => resetOverlays());

      await store.saveKeyKen(loginAnswer());
      await expect(act(async () => view.isConnected())).resolves.toBe(true);
      expect(isSheetShown()).toBe(false);
      expect(screen.queryByText('Annuler')).toBeNull();
    } finally {
      await DataBaseController.closeForTests();
      jest.restoreAllMocks();
      jest.useFakeTimers();
    }
  });

  it('keeps eight spacing units above the panel, the unit taken at its first reading', async () => {
    // The mock hands out this same object at every call, so changing its height later acts as a
    // turned screen.
    const window = { width: 400, height: 700, scale: 2, fontScale: 1 };
    jest.spyOn(Dimensions, 'get').mockImplementation(() => window);
    // Read before the height changes, and not assumed to be a given number. With a unit of 7, the
    // new height would be 556, the gap 56 and the panel 500, less than the 800 the sheet asks for.
    const unit = sizes.kMarginY;
    // Turned to another screen height: the gap stays 8 units, so the panel gets the rest.
    window.height = 8 * unit + 500;
    put(storedSession(null), { permanent: true, as: DataBaseController });
    mountApp();
    await act(async () => void (await view.isConnected()));
    // Only host nodes have a string type, so a component passing the same style down is not
    // counted too; the comparison with `[500]` also requires exactly one panel.
    const panels = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.borderTopLeftRadius === 15,
    );
    expect(panels.map((node) => StyleSheet.flatten(node.props.style).height)).toEqual([500]);
    jest.restoreAllMocks();
  });

  it('"Annuler" closes the sheet only; the form in it can be replaced', async () => {
    // Set before the gate runs, because `showAccountSheet` takes the current form at the moment it
    // is called.
    setLoginSheetContent(() => <Text>formulaire de connexion</Text>);
    mountApp();
    put(storedSession(null), { permanent: true, as: DataBaseController });
    act(() => void toNamed('/produit'));
    await act(async () => void (await view.isConnected()));
    expect(screen.getByText('formulaire de connexion')).toBeTruthy();

    fireEvent.press(screen.getByText('Annuler'));
    advance(200);
    expect(screen.queryByText('formulaire de connexion')).toBeNull();
    expect(currentRoute()?.name).toBe('/produit');
  });
});
