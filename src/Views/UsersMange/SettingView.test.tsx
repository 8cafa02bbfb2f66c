/*
 * Drives the settings page through the app's navigator, from taps on its rows down to the requests
 * recorded by a mock back end. One group covers the rows, the theme and the language, one the
 * privacy sheet that stays mounted while hidden, and one the shop-creation sheet. Sheets move over
 * time, so the tests settle them after each opening or closing before looking at the tree. Theme,
 * locale and clock are shared between tests and are put back after each one.
 */
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import * as webViewModule from 'react-native-webview';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { GeneralController } from '../../controller/GeneralController';
import { settings } from '../../config/settings';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute } from '../../framework/navigation';
import { isSheetShown, isSnackbarShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { pickedBytes } from '../../platform/mediaPicker/RecordingMediaPicker';
import { standardDarkTheme, standardLightTheme } from '../../styles/standardThemes';
import { currentTheme, lightTheme, setTheme } from '../../styles/themes';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { settleSheet, signIn, storeLocation, useShopTestBed } from '../../testing/shopTestBed';
import { libraryNavigationGate } from '../../testing/webViewGate';
import { sessionClaims } from '../../testing/testTokens';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

const backend = useMockBackend();
/**
 * The bed adds a media picker with queued answers, the snackbars shown, and the requests sent to a
 * given path.
 */
const bed = useShopTestBed(backend, 'settings-page');
/**
 * Kept as a constant because the upload test compares the bytes sent with these, one by one.
 */
const PICTURE = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 4, 6]);
/**
 * The order counts: the first test compares the rows found on the page with this list position by
 * position.
 */
const ROWS = ['Sombre', "Langue de l'application", 'Creer une boutique', 'Payer loyer boutique', 'Politique de confidentialite', 'Aide et assistance'];

// The app starts in French.
beforeEach(() => setLocale('fr_FR'));
afterEach(() => {
  // Also after a test that timed out with its clock faked.
  jest.useRealTimers();
  // Theme and locale are set through module functions, not held in the rendered tree, so
  // unmounting a page would leave them as the last test set them.
  setTheme(lightTheme);
  setLocale(null);
});

function openSettings(): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/setting" />);
}

/**
 * These are functions, so each use queries the tree as it is now; a node kept from before a theme
 * or language change could be stale.
 */
const settingsPage = () => within(screen.getByTestId('screen-SettingView'));
/**
 * getByRole throws unless exactly one header matches, so this also requires the page to have a
 * single visible heading.
 */
const title = () => settingsPage().getByRole('header').props.children as string;
const darkSwitch = () => screen.getByTestId('dark-switch');
/** What the switch shows: on or off. */
const switchOn = (): boolean => Boolean(darkSwitch().props.accessibilityState?.checked ?? darkSwitch().props.on);

/** Lets a closed sheet slide out and go, however slow the machine. */
async function untilGone(testID: string): Promise<void> {
  // The loop has no limit of its own: a sheet that does not leave makes the test run into its
  // timeout.
  while (screen.queryByTestId(testID)) await settleSheet();
}

async function chooseLanguage(name: string): Promise<void> {
  fireEvent.press(screen.getByTestId('language-choice'));
  await settleSheet();
  // The name is looked up inside the sheet, so that a language name shown on the settings page
  // behind it cannot match.
  await act(async () => fireEvent.press(within(screen.getByTestId('language-choice-sheet')).getByText(name)));
  await untilGone('language-choice-sheet');
}

describe('the settings page', () => {
  it('shows its six rows in order; "Sombre" twice goes dark, then light, and the switch follows', async () => {
    openSettings();
    // The pattern matches each text with at least one character. Filtering by ROWS drops the title
    // and other texts but keeps repeats, so a missing, doubled or moved row fails the comparison.
    const texts = settingsPage()
      .getAllByText(/./)
      .map((t) => String(t.props.children));
    expect(texts.filter((t) => ROWS.includes(t))).toEqual(ROWS);
    expect(title()).toBe('Parametre');

    await act(async () => fireEvent(darkSwitch(), 'valueChange', true));
    // The theme changes after an asynchronous controller call, hence the wait. toBe asks for the
    // very same theme object, not one with equal values.
    await waitFor(() => expect(currentTheme()).toBe(standardDarkTheme));
    expect(switchOn()).toBe(true);
    // The style may be nested arrays, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(screen.getByTestId('screen-SettingView').props.style).backgroundColor).toBe(standardDarkTheme.backgroundColor);

    // The value the switch reports is not passed on: the controller flips its own.
    await act(async () => fireEvent(darkSwitch(), 'valueChange', true));
    await waitFor(() => expect(currentTheme()).toBe(standardLightTheme));
    expect(switchOn()).toBe(false);
    expect(find(GeneralController).isDarkMode).toBe(false);
  });

  it('names itself in the language chosen', async () => {
    openSettings();
    await chooseLanguage('En');
    expect(title()).toBe('Setting');
    expect(screen.getByTestId('language-choice').props.accessibilityValue).toEqual({ text: 'En' });
    await chooseLanguage('Fr');
    expect(title()).toBe('Parametre');
  });

  it('"Payer loyer boutique" and "Aide et assistance" say the feature is coming for 2 s; the arrows take no tap', async () => {
    openSettings();
    // Taken after the page has opened, so requests made by the opening are not counted; the last
    // line of the test then proves that the taps added none.
    const sent = backend.current.requests.length;
    // The fake clock must be in place before the first press, because a timer started on the real
    // clock would not move with the advances below.
    jest.useFakeTimers();
    for (const row of ['Payer loyer boutique', 'Aide et assistance']) {
      fireEvent.press(screen.getByText(row));
      expect(screen.getByText('Bientot disponible...')).toBeTruthy();
      // One millisecond short of the 2 s: the message must still be up at 1999 ms and be over at
      // 2000 ms.
      await act(() => jest.advanceTimersByTimeAsync(1999));
      expect(isSnackbarShown()).toBe(true);
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(isSnackbarShown()).toBe(false);
      // Being over and being gone from the tree are separate: the text gets another second to
      // leave before it is looked for.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(screen.queryByText('Bientot disponible...')).toBeNull();
    }
    // Each arrow has its own empty press handler, which fireEvent finds before the row's. If an
    // arrow passed its tap on, a snackbar or a sheet would show in the checks that follow.
    for (const arrow of screen.getAllByTestId('setting-arrow')) fireEvent.press(arrow);
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText('Bientot disponible...')).toBeNull();
    expect(isSheetShown()).toBe(false);
    jest.useRealTimers();
    expect(currentRoute()?.name).toBe('/setting');
    expect(backend.current.requests.length).toBe(sent);
  });
});

describe('the privacy sheet', () => {
  it('loads its page once as the page opens, and shows it as it was left at each opening', async () => {
    let mounts = 0;
    function CountedWebView(props: object): React.JSX.Element {
      // The empty dependency list counts mounts and not renders. The void makes the effect return
      // undefined, since React would take a returned value for a cleanup function.
      useEffect(() => void (mounts += 1), []);
      return <View {...props} />;
    }
    // The stand-in is a function component where the library types a class.
    jest.spyOn(webViewModule, 'WebView').mockImplementation(CountedWebView as never);
    // The spy has to come first, because the page mounts its web view in the hidden sheet as soon
    // as it opens.
    openSettings();
    // The sheet is mounted but hidden, and a plain query skips hidden elements. The null a few
    // lines down checks exactly that.
    const hidden = screen.getByTestId('privacy-page', { includeHiddenElements: true });
    expect(hidden.props.source).toEqual({ uri: settings().searchEngineUrl });
    expect(mounts).toBe(1);
    expect(screen.queryByTestId('privacy-page')).toBeNull();

    // Two rounds are needed: the first opening alone would not show whether closing the sheet
    // unmounts the web view. The count must still be 1 after both.
    for (let opening = 0; opening < 2; opening++) {
      fireEvent.press(screen.getByText('Politique de confidentialite'));
      await settleSheet();
      expect(screen.getByTestId('privacy-page')).toBeTruthy();
      fireEvent.press(within(screen.getByTestId('privacy-sheet')).getByTestId('sheet-outside'));
      await settleSheet();
      expect(screen.queryByTestId('privacy-page')).toBeNull();
    }
    expect(mounts).toBe(1);
    // Unmounting runs the settings page's cleanup, which releases the sheet kept for the privacy
    // page.
    screen.unmount();
  });

  it('loads its own page, refuses the pages under it and follows the others', () => {
    openSettings();
    const view = screen.getByTestId('privacy-page', { includeHiddenElements: true });
    const own = settings().searchEngineUrl;
    // Turns the web view's own props into a function that tells, for an address, whether the view
    // would load or refuse it.
    const gate = libraryNavigationGate(view.props);
    // Each pair holds an address and the outcome expected. The page's own address loads, but the
    // same address with a further path or a query is refused. An address beside it or on another
    // host loads, while the javascript: and intent: schemes are refused.
    const cases: [string, string][] = [
      [own, 'loaded'],
      [`${own}/confidentialite`, 'refused'],
      [`${own}?q=qevo`, 'refused'],
      [own.replace('http://', 'HTTP://'), 'loaded'],
      [`${own.replace('/privacy', '')}/apropos`, 'loaded'],
      ['https://example.org/', 'loaded'],
      ['javascript:alert(document.cookie)', 'refused'],
      ['intent://scan/#Intent;scheme=zxing;end', 'refused'],
    ];
    // Whole pairs are compared, so a failure prints the address next to its outcome.
    expect(cases.map(([url]) => [url, gate(url)])).toEqual(cases);
  });
});

describe('the shop-creation sheet', () => {
  async function openCreation(): Promise<void> {
    fireEvent.press(screen.getByText('Creer une boutique'));
    await settleSheet();
  }
  // Queried anew at each use, since the sheet is closed and opened again within a test.
  const sheet = () => within(screen.getByTestId('creation-sheet'));

  it('shows a spinner until the categories come; closed and opened again, it keeps the title and the picture', async () => {
    // The answer is held back until release() is called, which keeps the loading state on screen
    // long enough to be checked.
    const categories = heldAnswer(() => ({ body: fixture('category-read') }));
    backend.current.override('GET', '/category/read', categories.handler);
    openSettings();
    await openCreation();
    // Waits for the request to reach the back end, so the spinner is checked while an answer is
    // truly pending.
    await act(() => categories.arrived);
    expect(sheet().getByTestId('category-loading')).toBeTruthy();
    await act(async () => categories.release());
    await waitFor(() => expect(sheet().queryByTestId('category-loading')).toBeNull());

    fireEvent.changeText(sheet().getByTestId('sheet-shop-titre'), 'Kribi Marée');
    // The answer is queued before the press, as the picker takes it when the button asks for a
    // picture.
    bed.picker.answers.push(pickedBytes(PICTURE, 'file:///picked/etal.jpg'));
    await act(async () => fireEvent.press(sheet().getByLabelText('Appareil photo')));
    fireEvent.press(sheet().getByText('Annuler'));
    await untilGone('creation-sheet');

    await openCreation();
    expect(sheet().getByTestId('sheet-shop-titre').props.value).toBe('Kribi Marée');
    // The source may be one object or an array of them; wrapping and flattening gives an array in
    // both cases.
    expect([sheet().getByTestId('sheet-shop-picture').props.source].flat()).toEqual([{ uri: 'file:///picked/etal.jpg' }]);
    // One camera call and one category request after two openings: the second opening reused what
    // was already there.
    expect(bed.picker.calls).toEqual(['camera']);
    expect(bed.sentTo('/category/read')).toHaveLength(1);
  });

  it('sends the whole form from the sheet and stays open', async () => {
    // The session supplies the keySecret and the stored location supplies the town and coordinates
    // expected in the request below, so both must exist before the form is sent.
    await signIn();
    await storeLocation('Garoua', '13.39', '9.3');
    openSettings();
    await openCreation();
    await waitFor(() => expect(sheet().queryByTestId('category-loading')).toBeNull());
    fireEvent.changeText(sheet().getByTestId('sheet-shop-titre'), 'Épices du Nord');
    fireEvent.changeText(sheet().getByTestId('sheet-shop-description'), 'Piment et gingembre');
    fireEvent.press(sheet().getByTestId('category-choice'));
    await settleSheet();
    await act(async () => fireEvent.press(within(screen.getByTestId('category-choice-sheet')).getByText('Alimentation')));
    await settleSheet();
    await act(async () => fireEvent.press(sheet().getByText('Mon Emplacement actuel')));
    bed.picker.answers.push(pickedBytes(PICTURE, 'file:///picked/stand.jpg'));
    await act(async () => fireEvent.press(sheet().getByLabelText('Galerie')));

    fireEvent.press(sheet().getByText('Creer'));
    await waitFor(() => expect(bed.snacks()).toEqual([['Mise a jour', 'Boutique creee avec succes', true]]));
    const [sent] = bed.sentTo('/boutique/user/new');
    // Names, values and order of the parts are all compared. Fields are read by value and the file
    // by its name, which is "Image.jpg" although the picked file was stand.jpg.
    expect(sent.multipart!.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename])).toEqual([
      ['titre', 'Épices du Nord'],
      ['description', 'Piment et gingembre'],
      ['idCategory', '2'],
      ['ville', 'Garoua'],
      ['longitude', '13.39'],
      ['latitude', '9.3'],
      ['keySecret', sessionClaims.keySecret],
      ['file', 'Image.jpg'],
    ]);
    // Both sides are spread into plain arrays, so the bytes are compared and not the type of the
    // buffers.
    expect([...sent.multipart!.files[0].data]).toEqual([...PICTURE]);
    expect(find(BoutiqueController).listBoutiqueUser.length).toBeGreaterThan(0);
    expect(screen.getByTestId('creation-sheet')).toBeTruthy();
  });
});
