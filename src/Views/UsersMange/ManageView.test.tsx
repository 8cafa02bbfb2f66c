import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { SECOND_ACCOUNT } from '../../../mock-backend/accounts';
import { REFERRAL_SHARE_TEXT } from '../../components/Button/ReferralShareButton';
import { settings } from '../../config/settings';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { UserModel } from '../../model/data/UserModel';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, navigationRef } from '../../framework/navigation';
import { isSheetShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { pickedBytes } from '../../platform/mediaPicker/RecordingMediaPicker';
import { RecordingShareSheet } from '../../platform/share/RecordingShareSheet';
import { resetShareSheet, setShareSheet } from '../../platform/share/shareSheetFacility';
import { AppColors, argb } from '../../styles/colors';
import { requestsTo, storeSession, until, useAccountTestBed } from '../../testing/accountTestBed';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

const backend = useMockBackend();
const bed = useAccountTestBed(backend);
let shares: RecordingShareSheet;

beforeEach(() => {
  setLocale('fr_FR');
  // Replaced by an empty resolved promise, so the work behind this call does not run during these
  // tests.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
  // A new recorder per test starts with an empty list, which the checks on the full list of shares
  // rely on.
  shares = new RecordingShareSheet();
  setShareSheet(shares);
});

// The share sheet and the locale are set globally, so they are put back to keep one test from
// affecting the next.
afterEach(() => {
  resetShareSheet();
  setLocale(null);
});

/**
 * These are functions and not constants because the controller and the screen elements must be
 * looked up afresh: a stored element could belong to an earlier render.
 */
const manager = () => find(ManagerController);
const header = () => screen.getByTestId('account-header');
const body = () => screen.getByTestId('account-scroll');
const menuEntry = (label: string) => within(screen.getByTestId('account-menu')).getByRole('tab', { name: label });
/** The label of the menu's selected entry. */
const selectedEntry = (): string => within(screen.getByTestId('account-menu')).getByRole('tab', { selected: true }).props.accessibilityLabel;
/**
 * The code in this link belongs to the first mock account; the base address is read at call time
 * from the settings.
 */
const FIRST_LINK = () => `${settings().mediaBaseUrl}subscribes/PAR-AICHA42`;

/** The shell on the account tab, as a tap on its bar item leaves it. */
function openAccountPage(): void {
  // The tab is chosen before rendering, so the first draw already shows the account page.
  find(GeneralController).showTab(4);
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/first" />);
}

/** Signed in with mock-backend's account and its profile loaded. */
async function signedIn(): Promise<void> {
  // The session is stored before the manager is asked to load anything. Tests call this ahead of
  // openAccountPage, so the head is drawn signed in from the start.
  await storeSession(backend.current);
  await manager().getKeyU();
  await manager().getUser();
}

/** Runs a tap and lets what it started settle until `done` holds. */
async function tapAndWait(target: Parameters<typeof fireEvent.press>[0], done: () => boolean): Promise<void> {
  act(() => fireEvent.press(target));
  await settled(done);
}

/** Waits until `done` holds while the work under way goes on (a login starts many loads). */
async function settled(done: () => boolean): Promise<void> {
  // waitFor retries for as long as its callback throws; returning false would count as success,
  // hence the expect. The limit is 5 seconds.
  await waitFor(() => expect(done()).toBe(true), { timeout: 5000 });
}

async function logInThroughSheet(phone: string, password: string): Promise<void> {
  fireEvent.press(within(header()).getByText('Se connecter'));
  // Later lookups are limited to the sheet, since the page stays rendered behind it.
  const sheet = screen.getByTestId('account-sheet');
  fireEvent.changeText(within(sheet).getByTestId('login-phone'), phone);
  fireEvent.changeText(within(sheet).getByTestId('login-password'), password);
  // Being connected is not enough: the profile arrives separately, and the head needs it to show a
  // name. This waits for the controller's state, so callers that read the head wait once more for
  // the redraw.
  await tapAndWait(within(sheet).getByText('Login', { exact: true }), () => manager().connected && manager().user !== undefined);
}

describe('the head', () => {
  it('signed out: "Se connecter", the divider and "S\'inscrire"; the menu and the profile section still show', () => {
    openAccountPage();
    expect(within(header()).getByText('Se connecter')).toBeTruthy();
    expect(within(header()).getByText("S'inscrire")).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw before the
    // check.
    expect(within(header()).queryByTestId('account-avatar')).toBeNull();
    expect(within(header()).queryByText('Solde')).toBeNull();
    expect(selectedEntry()).toBe('Profile');
    expect(within(body()).getByTestId('section-UserManageView')).toBeTruthy();
  });

  it('signed in: the name, the phone and "0 XAF" until a wallet account is read, then the balance', async () => {
    await storeSession(backend.current);
    // Answers with the fixture's data field alone, leaving out whatever stands beside it. The
    // profile is then known but no wallet account is, which gives the balance of 0.
    backend.current.override('GET', '/user/get', (_req, ctx) => ({ body: { data: ctx.fixture<{ data: unknown }>('user-get').data } }));
    await manager().getUser();
    openAccountPage();
    expect(within(header()).getByTestId('account-name').props.children).toBe('Aïcha Mbarga');
    expect(within(header()).getByTestId('account-phone').props.children).toBe('699001122');
    expect(within(header()).getByTestId('account-balance').props.children).toBe('0 XAF');
    expect(within(header()).queryByText('Se connecter')).toBeNull();

    backend.current.resetOverrides();
    // With the override gone, the same call gets the full answer. Awaiting it inside act applies
    // the resulting redraw before the balance is read.
    await act(() => manager().getUser());
    expect(within(header()).getByTestId('account-balance').props.children).toBe('12500 XAF');
  });

  it('a tap on the avatar sends the picked picture as "file" and loads the profile again; a closed picker sends nothing', async () => {
    await signedIn();
    openAccountPage();
    // Signing in has already loaded the profile, so the later check compares with this count
    // instead of expecting a fixed number.
    const loadsBefore = requestsTo(backend.current, 'GET', '/user/get').length;
    // No answer has been queued for the picker, which stands for the user closing it. The wait
    // ends once the picker was called, and no upload may have been sent.
    await tapAndWait(screen.getByLabelText('Changer la photo de profil'), () => bed.picker.calls.length === 1);
    expect(requestsTo(backend.current, 'POST', '/user/image/new')).toEqual([]);

    bed.picker.answers.push(pickedBytes(new Uint8Array([7, 7])));
    // The profile is loaded again after the upload, so waiting for one more load than before means
    // the upload has been recorded by then.
    await tapAndWait(screen.getByLabelText('Changer la photo de profil'), () => requestsTo(backend.current, 'GET', '/user/get').length > loadsBefore);
    const [upload] = requestsTo(backend.current, 'POST', '/user/image/new');
    expect(upload.multipart?.files.map((f) => [f.name, f.filename])).toEqual([['file', 'Image.jpg']]);
  });

  it.each(['Se connecter', "S'inscrire"])('"%s" tapped once the profile is in, before the head shows it, opens the profile page', (link) => {
    openAccountPage();
    // Set without an announcement: the head still shows the signed-out links.
    manager().user = new UserModel(42, 'Mbarga', 'Aïcha', '', '699001122', '', '');
    act(() => fireEvent.press(within(header()).getByText(link)));
    expect(currentRoute()?.name).toBe('/userview');
    expect(screen.queryByTestId('account-sheet')).toBeNull();
  });
});

describe('the menu', () => {
  it('draws the selected entry larger in blue over its bar, the others small and pale, and a tap selects', () => {
    openAccountPage();
    act(() => fireEvent.press(menuEntry('Affilies')));
    const look = (label: string) => {
      const entry = menuEntry(label);
      // Styles arrive as nested arrays. Flattening and merging them in order lets later entries
      // win, as React Native does, so the values compared are the ones drawn.
      const style = Object.assign({}, ...[within(entry).getByText(label).props.style].flat(2));
      return [selectedEntry() === label, style.fontSize, style.color, within(entry).queryByTestId('account-menu-bar') !== null];
    };
    expect(look('Affilies')).toEqual([true, 15, AppColors.accent, true]);
    expect(look('Profile')).toEqual([false, 12, argb(0xffd6dadf), false]);
  });

  it('a tap on the bottom bar brings the page back to "Profile"', () => {
    openAccountPage();
    act(() => fireEvent.press(menuEntry('Transactions')));
    // The account tab is already showing here, so this covers a tap on the current tab and not
    // only a switch from another one.
    act(() => fireEvent.press(within(screen.getByTestId('shell-bar')).getByText('Parametre')));
    expect(selectedEntry()).toBe('Profile');
    expect(within(body()).getByTestId('section-UserManageView')).toBeTruthy();
  });

  it('"Abonnement": the loading view until the answer, then the shops; chosen again, the shops at once and no second request', async () => {
    await signedIn();
    // Holds the subscription answer back until released, so the loading view can be observed
    // without racing the backend.
    const held = heldAnswer((): { body: unknown } => ({ body: backend.current.context.fixture('abonnement-user') }));
    backend.current.override('GET', '/abonnement/user', held.handler);
    openAccountPage();
    fireEvent.press(menuEntry('Abonnement'));
    // Waits until the request has reached the backend; from here to the release it is certain to
    // be pending.
    await act(() => held.arrived);
    expect(within(body()).getByTestId('app-loading')).toBeTruthy();
    // Release and wait share one act, so the updates caused by the answer are applied before the
    // next step.
    await act(async () => {
      held.release();
      await until(() => screen.queryByText('Boulangerie du Wouri') !== null);
    });
    act(() => fireEvent.press(menuEntry('Profile')));
    act(() => fireEvent.press(menuEntry('Abonnement')));
    expect(within(body()).queryByTestId('app-loading')).toBeNull();
    expect(within(body()).getByText('Brice Mobile')).toBeTruthy();
    // Counts both visits: the second one must be served from the list already held.
    expect(requestsTo(backend.current, 'GET', '/abonnement/user')).toHaveLength(1);
  });

  it('"Abonnement" and "Ma boutique" chosen signed out load after a login from the head', async () => {
    openAccountPage();
    // Signed out, the section settles on its empty text. That empty result must not count as
    // loaded, or the shops would stay missing after the login below.
    await tapAndWait(menuEntry('Abonnement'), () => screen.queryByText('Aucun Abonnement') !== null);
    act(() => fireEvent.press(menuEntry('Ma boutique')));
    // "Ma boutique" is the selected section during the login, while "Abonnement" is not, so both a
    // shown and a hidden section are covered.
    await logInThroughSheet('699001122', 'azerty1');
    await tapAndWait(menuEntry('Abonnement'), () => screen.queryByText('Boulangerie du Wouri') !== null);
    await tapAndWait(menuEntry('Ma boutique'), () => screen.queryByText('Mama Africa') !== null);
    expect(within(body()).getByText('Épicerie Chez Aïcha')).toBeTruthy();
  });
});

describe('the floating controls follow the section', () => {
  // In the table, "none" means no floating control, "strip" the wallet buttons, and any other
  // value the exact text to be shared. The placeholder becomes the first account's link; the
  // signed-out row has no placeholder, so its text is expected without a link.
  const SHARE = 'Partager mon lien de parrainage';
  it.each([
    ['Profile', true, 'none'],
    ['Commandes', true, 'none'],
    ['Abonnement', true, 'none'],
    ['Affilies', true, `${REFERRAL_SHARE_TEXT}<link>`],
    ['Affilies', false, REFERRAL_SHARE_TEXT],
    ['Transactions', true, 'strip'],
    ["Centre d'iteret", true, 'none'],
    ['Preferences', true, 'none'],
    ['Ma boutique', true, 'none'],
  ])('"%s" (signed in: %s): %s', async (label, signed, expected) => {
    if (signed) await signedIn();
    openAccountPage();
    act(() => fireEvent.press(menuEntry(label)));
    const strip = screen.queryByTestId('shell-wallet-strip');
    const share = screen.queryByLabelText(SHARE);
    if (expected === 'strip') {
      expect(share).toBeNull();
      expect(within(strip!).getByText('Depot')).toBeTruthy();
      expect(within(strip!).getByText('Retirer')).toBeTruthy();
    } else if (expected === 'none') {
      // Comparing both as a pair makes a failure show which of the two controls was present.
      expect([strip, share]).toEqual([null, null]);
    } else {
      expect(strip).toBeNull();
      await act(async () => fireEvent.press(share!));
      expect(shares.shared).toEqual([{ text: expected.replace('<link>', FIRST_LINK()), subject: 'Look what I made!' }]);
    }
  });
});

describe('the account sheet from the head', () => {
  it('a login ends on the shell at this tab, signed in, with no sheet left', async () => {
    openAccountPage();
    await logInThroughSheet('699001122', 'azerty1');
    await settled(() => screen.queryByTestId('account-name') !== null);
    // A single route proves that the login replaced the page stack instead of adding a page on top
    // of it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
    expect(screen.getByTestId('screen-ManageView')).toBeTruthy();
    expect(isSheetShown()).toBe(false);
    expect(within(header()).getByTestId('account-name').props.children).toBe('Aïcha Mbarga');
  });

  it('a sign-up leaves its sheet open over the page while the head turns to the new user', async () => {
    openAccountPage();
    fireEvent.press(within(header()).getByText("S'inscrire"));
    const sheet = screen.getByTestId('account-sheet');
    const fill = (testID: string, text: string) => fireEvent.changeText(within(sheet).getByTestId(testID), text);
    fill('register-name', 'Essomba');
    fill('register-surname', 'Brice');
    fill('register-phone', '690112244');
    fill('register-password', 'secret5');
    fill('register-repeat', 'secret5');
    await tapAndWait(within(sheet).getByText("S'Inscrire"), () => manager().user !== undefined);
    await settled(() => screen.queryByTestId('account-name') !== null);
    // The head prints prenom before nom, so the text typed in the surname field comes first:
    // "Brice", then "Essomba".
    expect(within(header()).getByTestId('account-name').props.children).toBe('Brice Essomba');
    expect(within(header()).getByTestId('account-balance').props.children).toBe('0 XAF');
    expect(isSheetShown()).toBe(true);
  });
});

describe('a log-out, then the second account', () => {
  it("shows the second account's name and balance, none of the first user's lists, and shares its own link", async () => {
    openAccountPage();
    await logInThroughSheet('699001122', 'azerty1');
    await manager().getListFieul();
    // The first user's lists, loaded.
    for (const [label, text] of [['Abonnement', 'Boulangerie du Wouri'], ['Affilies', 'Paul Ngo Bassa'], ['Transactions', 'Bonus de parrainage'], ['Ma boutique', 'Mama Africa']]) {
      // Each section is opened and its content awaited, so the first user's data is really in
      // place. Otherwise the absence checks at the end would pass without proving anything.
      await tapAndWait(menuEntry(label), () => screen.queryByText(text) !== null);
    }
    act(() => fireEvent.press(menuEntry('Profile')));
    // Waits for both the connection and the profile to be cleared, since the head goes by the
    // profile alone.
    await tapAndWait(within(body()).getByLabelText('Se deconnecter'), () => !manager().connected && manager().user === undefined);
    expect(within(header()).getByText('Se connecter')).toBeTruthy();

    await logInThroughSheet(SECOND_ACCOUNT.phone, SECOND_ACCOUNT.password);
    await manager().getListFieul();
    await settled(() => screen.queryByTestId('account-name') !== null);
    expect(within(header()).getByTestId('account-name').props.children).toBe('Jean Tchoupo');
    expect(within(header()).getByTestId('account-balance').props.children).toBe('0 XAF');
    await tapAndWait(menuEntry('Abonnement'), () => screen.queryByText('Aucun Abonnement') !== null);
    act(() => fireEvent.press(menuEntry('Affilies')));
    // Needs no wait of its own: the second account's list was already awaited after the login.
    expect(within(body()).queryAllByTestId('fieul')).toEqual([]);
    await act(async () => fireEvent.press(screen.getByLabelText('Partager mon lien de parrainage')));
    // The full list holds one entry because nothing was shared during the first session.
    expect(shares.shared.map((s) => s.text)).toEqual([`${REFERRAL_SHARE_TEXT}${settings().mediaBaseUrl}subscribes/${SECOND_ACCOUNT.codeParrainnage}`]);
    // An absence check made too early would pass on a screen that has not loaded yet. So the test
    // first waits for a request carrying the second account's id, then for the loading view to go.
    await tapAndWait(menuEntry('Transactions'), () => requestsTo(backend.current, 'POST', '/transaction/read').some((r) => (r.json as { id: number }).id === SECOND_ACCOUNT.id));
    await settled(() => screen.queryByTestId('wallet-loading') === null);
    expect(within(body()).queryByText('Bonus de parrainage')).toBeNull();
    // Two reads are expected, one from each account's visit; waiting for the second shows that the
    // shops were asked for again. The placeholder tiles must then be gone before the first user's
    // shops are looked for.
    await tapAndWait(menuEntry('Ma boutique'), () => requestsTo(backend.current, 'GET', '/boutique/read/user').length === 2);
    await settled(() => screen.queryAllByTestId('mes-boutiques-shimmer-tile').length === 0);
    expect(within(body()).queryByText('Mama Africa')).toBeNull();
    expect(within(body()).queryByText('Épicerie Chez Aïcha')).toBeNull();
  });
});
