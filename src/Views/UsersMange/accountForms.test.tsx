/*
 * Drives the login, sign-up and password-reset forms through the app's navigator against a mock
 * back end. A test opens a route or a sheet, fills inputs by test id and presses a button, then
 * compares what the screen says, which requests were recorded and which route is left. The same
 * forms appear as pages and inside a sheet, so the typing helpers take the place to search in.
 * Texts are compared in French, except where a test switches the language itself.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { ACCOUNT } from '../../../mock-backend/routes/account';
import { GeneralController } from '../../controller/GeneralController';
import { ManagerController } from '../../controller/ManagerController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute, navigationRef, toNamed } from '../../framework/navigation';
import { isSheetShown, isSnackbarShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { resetLaunchLinks, setLaunchLinks } from '../../platform/launchLink/launchLinkFacility';
import { RecordingLaunchLinks } from '../../platform/launchLink/RecordingLaunchLinks';
import { requestsTo, shownSnacks, useAccountTestBed } from '../../testing/accountTestBed';
import { keepBlanks } from '../../testing/keepBlanks';
import { useMockBackend } from '../../testing/mockBackend';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { openSignUpSheet } from './accountSheets';

const backend = useMockBackend();
/**
 * The bed is built on the mock back end, so the back end has to be set up first.
 */
const bed = useAccountTestBed(backend);

beforeEach(() => {
  // The expected messages and button texts below are the French ones, so the locale is fixed
  // before each test renders.
  setLocale('fr_FR');
  // The shell's own loads play no part here.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
});

afterEach(() => {
  setLocale(null);
  resetLaunchLinks();
});

function openAt(route: string): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
}

type Queries = Pick<typeof screen, 'getByTestId'>;

/** Types into the field `testID`, inside `inside` when given. */
function type(testID: string, text: string, inside: Queries = screen): void {
  fireEvent.changeText(inside.getByTestId(testID), text);
}

/**
 * Reads the text the input displays, not the controller's copy, so a form that failed to redraw
 * would be caught.
 */
const shown = (testID: string): string => screen.getByTestId(testID).props.value as string;
/**
 * Gives null when no error is drawn. The text is taken as rendered, without trimming, which is why
 * the leading blank of " Mot de passe Obligatoire" is part of the expected value.
 */
const message = (testID: string): string | null => screen.queryByTestId(`${testID}:error`)?.props.children ?? null;
/** The account sheet opened last (one closed just before may still be sliding out). */
const sheet = () => within(screen.getAllByTestId('account-sheet').at(-1)!);

/** Opens the login gate as a signed-out user does, over whatever page shows. */
async function openGate(): Promise<void> {
  // The answer of `isConnected` is dropped; what the tests need is the sheet it opens. Awaiting
  // inside `act` lets that sheet be drawn before the next query.
  await act(async () => void (await new ViewFunctions().isConnected()));
}

describe('the login form', () => {
  // One input is wrong in each row, and null stands for a field that must stay without a message.
  // "abcdefghi" has the nine characters of a valid phone, so a check of the length alone would let
  // it pass.
  it.each([
    ['a phone of 8 digits', '69900112', 'azerty1', 'Telephone invalide', null],
    ['a phone of 10 digits', '6990011223', 'azerty1', 'Telephone invalide', null],
    ['nine characters that are no number', 'abcdefghi', 'azerty1', 'Telephone invalide', null],
    ['an empty password', ACCOUNT.phone, '', null, ' Mot de passe Obligatoire'],
  ])('with %s shows its message under its field once "Login" is tapped, and sends nothing', (_case, phone, password, phoneMessage, passwordMessage) => {
    openAt('/login');
    type('login-phone', phone);
    type('login-password', password);
    // Checked only when the button is tapped, never while typing.
    expect([message('login-phone'), message('login-password')]).toEqual([null, null]);
    fireEvent.press(screen.getByText('Login'));
    expect([message('login-phone'), message('login-password')]).toEqual([phoneMessage, passwordMessage]);
    // Text queries trim by default; `keepBlanks` is passed so that the leading blank counts in the
    // match.
    if (passwordMessage) expect(screen.getByText(passwordMessage, keepBlanks)).toBeTruthy();
    expect(requestsTo(backend.current, 'POST', '/api/logins')).toEqual([]);
  });

  it('refused (401) says "Identifiants incorrects" and stays with both texts as typed', async () => {
    openAt('/login');
    type('login-phone', ACCOUNT.phone);
    type('login-password', 'mauvais');
    fireEvent.press(screen.getByText('Login'));
    // The refusal comes after a round trip, so the test waits for the message; the checks after it
    // can then read settled state.
    await waitFor(() => expect(screen.getByText('Identifiants incorrects')).toBeTruthy());
    expect(screen.getByText('Connexion')).toBeTruthy();
    // A snack is listed as title, text and outcome, where false marks a failure.
    expect(shownSnacks(bed)).toEqual([['Connexion', 'Identifiants incorrects', false]]);
    expect(currentRoute()?.name).toBe('/login');
    expect([shown('login-phone'), shown('login-password')]).toEqual([ACCOUNT.phone, 'mauvais']);
  });

  it('shows the inputs emptied by a log-out', async () => {
    openAt('/login');
    type('login-phone', ACCOUNT.phone);
    type('login-password', 'azerty');
    // Typing first matters: an input that compared its text just with the one it was first drawn
    // with, empty, would see no change when it is emptied, and would keep showing the typed text.
    await act(() => find(ManagerController).deconnectUser());
    expect([shown('login-phone'), shown('login-password')]).toEqual(['', '']);
  });

  it('from the gate\'s sheet over a page: signed in, the shell alone on the tab set before, no sheet left', async () => {
    openAt('/first');
    // Tab 3 is chosen before the shell is covered, so that finding it selected at the end proves
    // the shell kept its state through the login.
    act(() => find(GeneralController).showTab(3));
    // Puts a second page over the shell. The stack then holds two routes, and the login has to
    // take `/help` away.
    act(() => void toNamed('/help'));
    await openGate();
    // Start-up plugged the real login form into the gate's sheet.
    expect(sheet().getByTestId('screen-LoginScreen')).toBeTruthy();
    type('login-phone', ACCOUNT.phone, sheet());
    type('login-password', ACCOUNT.password, sheet());
    fireEvent.press(sheet().getByText('Login'));

    // Navigation ends the login, so the test waits for the route and reads the rest at once.
    await waitFor(() => expect(currentRoute()?.name).toBe('/first'));
    expect(isSheetShown()).toBe(false);
    // The whole stack is compared, not just the top route: `/help` must be gone, not merely hidden
    // under the shell.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['/first']);
    expect(screen.getByTestId('shell-tab-3').props.accessibilityState?.selected).toBe(true);
    expect(find(ManagerController).connected).toBe(true);
    expect(shownSnacks(bed)).toEqual([]);
  });
});

/** Fills the sign-up form (inside `inside` when given). */
function fillSignUp(values: { nom?: string; prenom?: string; phone?: string; password?: string; repeat?: string }, inside: Queries = screen): void {
  // The defaults make a valid form, so a test names just what it spoils. `repeat` follows
  // `password`: passing "abcd" alone gives two equal texts and no mismatch message. A default
  // replaces undefined but not an empty text, so `prenom: ''` really leaves that input empty.
  const { nom = 'Essomba', prenom = 'Brice', phone = '690112233', password = 'secret5', repeat = password } = values;
  type('register-name', nom, inside);
  type('register-surname', prenom, inside);
  type('register-phone', phone, inside);
  type('register-password', password, inside);
  type('register-repeat', repeat, inside);
}

/**
 * The expected message arrays are matched to these fields by position, so both must keep the same
 * order.
 */
const REGISTER_FIELDS = ['register-name', 'register-surname', 'register-phone', 'register-password', 'register-repeat'];
/**
 * The raw body is parsed here so that a number and a string of digits stay distinct in the
 * comparison.
 */
const signUpBodies = (): unknown[] => requestsTo(backend.current, 'POST', '/api/user_plateforms').map((r) => JSON.parse(r.rawBody));

describe('the sign-up form', () => {
  // "0x1234567" is nine characters long and `Number` accepts it as hexadecimal, so it would get
  // past a test of length and numeric value; it must still be refused. "abcd" is one character
  // short of the minimum of five.
  it.each([
    ['passwords that differ', { repeat: 'secret6' }, [null, null, null, null, 'Les mots de passe ne correspondent pas'], null],
    ['short names and password', { nom: 'Ali', prenom: 'Bo', password: 'abcd' }, ['04 caracteres minimum', '04 caracteres minimum', null, '05 caracteres minimum', null], null],
    ['a phone of 8 digits', { phone: '69011223' }, [null, null, 'Telephone invalide', null, null], null],
    ['a hexadecimal phone', { phone: '0x1234567' }, [null, null, 'Telephone invalide', null, null], null],
  ])('with %s shows the messages it must and sends nothing', async (_case, values, messages, snack) => {
    openAt('/register');
    fillSignUp(values);
    // The asynchronous `act` lets promises started by the tap run, so a request sent a moment
    // later would still be seen by the checks below.
    await act(async () => void fireEvent.press(screen.getByText("S'Inscrire")));
    expect(REGISTER_FIELDS.map(message)).toEqual(messages);
    expect(shownSnacks(bed)).toEqual(snack ? [snack] : []);
    // Requests outside `/api/` are left out of the count, as they are not the form's.
    expect(backend.current.requests.filter((r) => r.path.startsWith('/api/'))).toEqual([]);
  });

  it('sends "012345678" as the number 12345678 without a sponsor code, logs in with "12345678", and goes nowhere', async () => {
    openAt('/register');
    fillSignUp({ phone: '012345678' });
    fireEvent.press(screen.getByText("S'Inscrire"));
    // Signing up is followed by a login, so being connected shows that both requests have been
    // answered.
    await waitFor(() => expect(find(ManagerController).connected).toBe(true));
    // As a JSON number the phone loses its leading zero: "012345678" becomes 12345678.
    expect(signUpBodies()).toEqual([{ phone: 12345678, password: 'secret5', codeParrainage: '', nom: 'Essomba', prenom: 'Brice' }]);
    // The login sends that number written back as text, hence eight digits and not the nine typed.
    expect(requestsTo(backend.current, 'POST', '/api/logins').map((r) => JSON.parse(r.rawBody))).toEqual([{ phone: '12345678', password: 'secret5' }]);
    expect(currentRoute()?.name).toBe('/register');
    // The conversion touches what is sent, not the input, which keeps its zero.
    expect(shown('register-phone')).toBe('012345678');
  });

  it('opened by a referral link sends its code, and so does a later sign-up of the run', async () => {
    // Installed before the app is rendered, because the sheet is expected to open from the link
    // without a tap. The link's last segment, R9, is the code looked for in the bodies.
    setLaunchLinks(new RecordingLaunchLinks('https://media.qevo.example/subscribes/R9'));
    openAt('/first');
    await waitFor(() => expect(isSheetShown()).toBe(true));
    fillSignUp({ phone: '690000001' }, sheet());
    fireEvent.press(sheet().getByText("S'Inscrire"));
    await waitFor(() => expect(find(ManagerController).connected).toBe(true));
    // Nothing navigates: the sheet stays over the shell.
    expect(isSheetShown()).toBe(true);

    act(() => void toNamed('/register'));
    // The sheet is still mounted, so two sign-up forms exist and the last one is the page just
    // opened. Typing the phone is enough: the second body is sent, which means the other inputs
    // still held valid texts from the first sign-up.
    type('register-phone', '690000002', within(screen.getAllByTestId('screen-RegisterScreen').at(-1)!));
    fireEvent.press(screen.getAllByText("S'Inscrire").at(-1)!);
    await waitFor(() => expect(signUpBodies()).toHaveLength(2));
    // Both bodies must carry R9: the first sign-up does not use the code up.
    expect(signUpBodies().map((body) => (body as { codeParrainage: string }).codeParrainage)).toEqual(['R9', 'R9']);
  });

  it('refused (409) shows the back end\'s message and keeps the sheet open with the texts', async () => {
    openAt('/first');
    act(() => find(ManagerController).setCodeParrain(''));
    act(() => void openSignUpSheet());
    // The phone belongs to the mock back end's existing account, which is what makes it answer
    // with a conflict.
    fillSignUp({ phone: ACCOUNT.phone }, sheet());
    fireEvent.press(sheet().getByText("S'Inscrire"));
    await waitFor(() => expect(screen.getByText('Ce numero existe deja')).toBeTruthy());
    expect(shownSnacks(bed)).toEqual([['Inscription', 'Ce numero existe deja', false]]);
    expect(isSheetShown()).toBe(true);
    expect(sheet().getByTestId('register-phone').props.value).toBe(ACCOUNT.phone);
    expect(sheet().getByTestId('register-name').props.value).toBe('Essomba');
    // The login must not follow a refused sign-up.
    expect(requestsTo(backend.current, 'POST', '/api/logins')).toEqual([]);
  });

  it('follows a switch to English: labels, prompt, button and messages', async () => {
    openAt('/register');
    // Switched after the form is on screen, so the labels have to redraw in place without the page
    // being opened again.
    act(() => setLocale('en_US'));
    expect(screen.getByText('Enter Your  Information', keepBlanks)).toBeTruthy();
    for (const label of ['Name', 'Surname', 'Phone Number', 'Password', 'Repeat-password']) expect(screen.getByLabelText(label)).toBeTruthy();
    // Spoils all five inputs at once. "abd" differs from "abc", so the mismatch is reported
    // alongside the password that is too short: one field's error does not hide another's.
    fillSignUp({ nom: 'Al', prenom: '', phone: '12', password: 'abc', repeat: 'abd' });
    await act(async () => void fireEvent.press(screen.getByText('SignUp')));
    expect(REGISTER_FIELDS.map(message)).toEqual([
      'At least 04 characters',
      'At least 04 characters',
      'Invalid Phone Number',
      'At least 05 characters',
      'password not correspond',
    ]);
  });
});

describe('the password-reset page', () => {
  // An empty phone, a valid one and letters give the same result, so the tap does not check the
  // input.
  it.each(['', ACCOUNT.phone, 'abc'])('with the phone %p: "send" says the feature is coming for 2 s and sends nothing', (phone) => {
    openAt('/forgot');
    // Taken after the page has opened, so requests made by start-up are not held against the
    // button.
    const mark = backend.current.requests.length;
    // Has to come before the tap, so that the notice's timer is created on the fake clock that the
    // test moves.
    jest.useFakeTimers();
    type('forgot-phone', phone);
    fireEvent.press(screen.getByText('Envoyer'));
    expect(screen.getByText('fonctionnalite')).toBeTruthy();
    expect(screen.getByText('Bientot disponible...')).toBeTruthy();
    // The two steps pin the delay: still shown after 1999 ms, gone after one more, which makes
    // 2000.
    act(() => void jest.advanceTimersByTime(1999));
    expect(isSnackbarShown()).toBe(true);
    act(() => void jest.advanceTimersByTime(1));
    expect(isSnackbarShown()).toBe(false);
    expect(backend.current.requests.slice(mark)).toEqual([]);
    expect(shown('forgot-phone')).toBe(phone);
  });

  it('opens from the login page with an empty phone, and its back arrow returns there with the texts', async () => {
    openAt('/login');
    type('login-phone', ACCOUNT.phone);
    type('login-password', 'azerty');
    fireEvent.press(screen.getByText('Mot de passe oublié?'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/forgot'));
    // The login phone was filled just before, so an empty input here shows that the two pages do
    // not share one text.
    expect(shown('forgot-phone')).toBe('');
    fireEvent.press(screen.getByLabelText('Retour'));
    await waitFor(() => expect(currentRoute()?.name).toBe('/login'));
    expect([shown('login-phone'), shown('login-password')]).toEqual([ACCOUNT.phone, 'azerty']);
  });

  it('from the gate\'s sheet: the link closes the sheet first; back returns to the page under it', async () => {
    openAt('/first');
    act(() => void toNamed('/help'));
    await openGate();
    type('login-phone', ACCOUNT.phone, sheet());
    fireEvent.press(sheet().getByText('Mot de passe oublié?'));
    // Read straight after the tap, with no wait: the sheet has to be closed before the new route
    // is in place.
    expect(isSheetShown()).toBe(false);
    await waitFor(() => expect(currentRoute()?.name).toBe('/forgot'));
    fireEvent.press(screen.getByLabelText('Retour'));
    // The gate was opened over `/help`, so back leads there and not to a login page.
    await waitFor(() => expect(currentRoute()?.name).toBe('/help'));
    await openGate();
    // The gate is opened anew, so the phone comes from a text that outlived the closed sheet.
    expect(sheet().getByTestId('login-phone').props.value).toBe(ACCOUNT.phone);
  });
});
