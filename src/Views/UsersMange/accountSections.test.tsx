/*
 * Exercises the sections of the account page against a mock back end: profile and password,
 * subscriptions, wallet, liked products and interests. Loads are held open where a waiting state
 * has to be seen: the test lets the request arrive, looks at the screen, releases the answer, then
 * waits for the controller's state to move. Choosing a section through the manager controller is
 * what starts the subscriptions and wallet loads, so those tests do it before opening the route.
 * The requests recorded by the back end then show how often a section asked and with what.
 */
import React from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { MockResponse } from '../../../mock-backend/types';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { ManagerController } from '../../controller/ManagerController';
import { ProduitController } from '../../controller/ProduitController';
import { TransactionController } from '../../controller/TransactionController';
import { AppNavigator } from '../../framework/AppNavigator';
import { isLoaderShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { requestsTo, shownSnacks, storeSession, until, useAccountTestBed } from '../../testing/accountTestBed';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { core } from '../../utils/Services/core';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';
import { PreferenceView } from './PreferenceView';

const backend = useMockBackend();
const bed = useAccountTestBed(backend);

beforeEach(() => {
  setLocale('fr_FR');
  // With this stubbed, the shell's own loads do not mix with the requests a test counts.
  jest.spyOn(core, 'secondInit').mockResolvedValue();
});

afterEach(() => setLocale(null));

/**
 * Looked up at each call and not once when the module loads, so a test reaches the controller
 * registered at that moment.
 */
const manager = () => find(ManagerController);

function openAt(route: string): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
}

/** Signed in with mock-backend's account, its profile loaded (which fills the profile form). */
async function signedIn(): Promise<void> {
  // The order counts: the session must be stored before `getKeyU` can pick it up, and the profile
  // request comes after both.
  await storeSession(backend.current);
  await manager().getKeyU();
  await manager().getUser();
}

const value = (testID: string): string => screen.getByTestId(testID).props.value as string;
const message = (testID: string): string | null => screen.queryByTestId(`${testID}:error`)?.props.children ?? null;
const type = (testID: string, text: string): void => void fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Expected arrays are built in this order and compared by position.
 */
const PROFILE_FIELDS = ['profile-nom', 'profile-prenom', 'profile-email', 'profile-phone'];
const PASSWORD_FIELDS = ['password-actual', 'password-new', 'password-repeat'];

describe('the profile section', () => {
  beforeEach(signedIn);

  it.each([
    ['a name of 3 characters', 'profile-nom', 'Abc', '04 caracteres minimum'],
    ['a surname of 3 characters', 'profile-prenom', 'Aïc', '04 caracteres minimum'],
    ['a phone of 8 digits', 'profile-phone', '69900112', 'Telephone invalide'],
    ['a phone of 10 digits', 'profile-phone', '6990011223', 'Telephone invalide'],
    ['a short e-mail ending', 'profile-email', 'a@b.c', 'Adresse Email Invalide'],
    ['an empty e-mail', 'profile-email', '', 'Adresse Email Invalide'],
  ])('with %s shows the message under that input and sends nothing', (_case, field, text, expected) => {
    openAt('/userview');
    type(field, text);
    // The page has two buttons with this text: index 0 belongs to the profile form, index 1 to the
    // password form.
    fireEvent.press(screen.getAllByText('Mettre a jour')[0]);
    // The message is expected under the changed input and null under the other three, so an error
    // shown in the wrong place fails too.
    expect(PROFILE_FIELDS.map(message)).toEqual(PROFILE_FIELDS.map((f) => (f === field ? expected : null)));
    expect(requestsTo(backend.current, 'POST', '/user/update')).toEqual([]);
  });

  it('sends valid inputs as typed (blanks round the e-mail included) and says "Profil mis a jour" as a success', async () => {
    openAt('/userview');
    expect(screen.getByTestId('profile-balance').props.children).toBe('12500 XAF');
    type('profile-email', ' aicha@qevo.cm ');
    // The wait stays inside `act`, so that the renders caused by the answer happen there as well.
    await act(async () => {
      fireEvent.press(screen.getAllByText('Mettre a jour')[0]);
      await until(() => shownSnacks(bed).length > 0);
    });
    // The blanks round the e-mail pass the check and are sent untrimmed. The phone goes out as
    // text here, while the sign-up form sends a number.
    expect(requestsTo(backend.current, 'POST', '/user/update').map((r) => r.json)).toEqual([
      { keySecret: 'ks-4f9a2c71e0', nom: 'Mbarga', prenom: 'Aïcha', phone: '699001122', email: ' aicha@qevo.cm ' },
    ]);
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Profil mis a jour', true]]);
  });

  it("shows a refused update's message as a failure", async () => {
    // Replaces the mock's usual answer, so that inputs that are valid still end in a refusal.
    backend.current.override('POST', '/user/update', () => ({ status: 400, body: { message: 'Email deja utilise' } }));
    openAt('/userview');
    await act(async () => {
      fireEvent.press(screen.getAllByText('Mettre a jour')[0]);
      await until(() => shownSnacks(bed).length > 0);
    });
    expect(shownSnacks(bed)).toEqual([['Mise a jour', 'Email deja utilise', false]]);
  });

  // The last column is the notice to look for; null means that it must be absent.
  it.each([
    ['a repeat that differs', 'nouveau2', 'Les mots de passe ne correspondent pas', null],
    ['valid inputs', 'nouveau1', null, 'Bientot disponible...'],
  ])('the password form with %s sends nothing and claims no change', (_case, repeat, repeatMessage, shown) => {
    openAt('/userview');
    type('password-actual', 'azerty1');
    type('password-new', 'nouveau1');
    type('password-repeat', repeat);
    fireEvent.press(screen.getAllByText('Mettre a jour')[1]);
    expect(PASSWORD_FIELDS.map(message)).toEqual([null, null, repeatMessage]);
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText('Bientot disponible...')).toBeNull();
    // Covers every POST, not one path, so a password change sent anywhere would fail the test.
    expect(backend.current.requests.filter((r) => r.method === 'POST')).toEqual([]);
    // The notice on screen is not among the snacks the bed lists, so this is empty in both rows.
    expect(shownSnacks(bed)).toEqual([]);
  });

  it('the crosshair logs out: "Compte" / "Deconnecte", every input empty and "0 XAF"', async () => {
    openAt('/userview');
    // Puts text in a password input, so finding it empty afterwards is the work of the log-out.
    type('password-new', 'nouveau1');
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Se deconnecter'));
      await until(() => shownSnacks(bed).length > 0);
    });
    expect(shownSnacks(bed)).toEqual([['Compte', 'Deconnecte', true]]);
    // Seven inputs: four of the profile and three of the password form.
    expect([...PROFILE_FIELDS, ...PASSWORD_FIELDS].map(value)).toEqual(Array(7).fill(''));
    expect(screen.getByTestId('profile-balance').props.children).toBe('0 XAF');
  });
});

describe('the subscriptions section', () => {
  // Queries are kept to this screen, so text drawn by another mounted one cannot satisfy them.
  const page = () => within(screen.getByTestId('screen-UserAbonnementView'));

  it('shows the loading view until the answer, then the followed shops with their towns', async () => {
    await storeSession(backend.current);
    // The answer waits for `release`, which leaves a moment, once the request has arrived, when
    // the loading view can be observed.
    const held = heldAnswer({ body: fixture('abonnement-user') });
    backend.current.override('GET', '/abonnement/user', held.handler);
    // Section 2 is the subscriptions; choosing it starts their load.
    manager().setContain(2);
    openAt('/abonnement');
    await act(() => held.arrived);
    expect(page().getByTestId('app-loading')).toBeTruthy();
    await act(async () => {
      held.release();
      // Releasing the answer does not mean it has been taken in; state 1 says that the list is
      // loaded.
      await until(() => find(BoutiqueController).stateAbonnement === 1);
    });
    expect(page().queryByTestId('app-loading')).toBeNull();
    for (const text of ['Boulangerie du Wouri', 'Brice Mobile', 'Yaoundé', 'Douala']) expect(page().getByText(text)).toBeTruthy();
  });

  // A null answer marks the signed-out row: no session is stored and no override is set.
  it.each<[string, MockResponse | null]>([
    ['an empty answer', { body: { data: [] } }],
    ['signed out', null],
  ])('with %s says "Aucun Abonnement"', async (_case, answer) => {
    if (answer) {
      await storeSession(backend.current);
      backend.current.override('GET', '/abonnement/user', () => answer);
    }
    manager().setContain(2);
    openAt('/abonnement');
    // An answered load and a failed one end in different states, so the test waits for any state
    // but 0.
    await act(() => until(() => find(BoutiqueController).stateAbonnement !== 0));
    expect(page().getByText('Aucun Abonnement')).toBeTruthy();
  });

  it('after a failed load asks again when the section is chosen again, once at a time, and not while signed out', async () => {
    backend.current.override('GET', '/abonnement/user', () => ({ status: 500 }));
    manager().setContain(2);
    // State 2 is a failed load, the starting point for asking again.
    await until(() => find(BoutiqueController).stateAbonnement === 2);
    // Signed out it would only fail again.
    const loads = jest.spyOn(find(BoutiqueController), 'getListAbonnementForUser');
    // The spy was set after the first failure, so it counts the later loads alone; it still lets
    // the real method run.
    manager().setContain(2);
    expect(loads).not.toHaveBeenCalled();

    await storeSession(backend.current);
    await manager().getKeyU();
    // Takes the failing answer away before the held one is put in its place.
    backend.current.resetOverrides();
    const held = heldAnswer({ body: fixture('abonnement-user') });
    backend.current.override('GET', '/abonnement/user', held.handler);
    openAt('/abonnement');
    // The failed state is still in force here, and it draws the same text as an empty list.
    expect(page().getByText('Aucun Abonnement')).toBeTruthy();
    manager().setContain(2);
    await act(() => held.arrived);
    // Chosen again while the first retry is still unanswered: this must not start another load.
    manager().setContain(2);
    await act(async () => {
      held.release();
      await until(() => find(BoutiqueController).stateAbonnement === 1);
    });
    // Two requests reached the back end, the failed one and the retry. The spy saw one call,
    // because it was set up between them.
    expect([requestsTo(backend.current, 'GET', '/abonnement/user').length, loads.mock.calls.length]).toEqual([2, 1]);
    expect(page().getByText('Brice Mobile')).toBeTruthy();
    // Loaded, choosing it again asks nothing more.
    manager().setContain(2);
    // Still the single call of the retry, though the section has been chosen once more.
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe('the wallet section', () => {
  // The frame uses the `screen-` prefix when the view is given route parameters and `section-`
  // when it is not, so this also shows that the view was opened as a page.
  const page = () => within(screen.getByTestId('screen-WalletView'));

  it('shows the spinner until the answer, then one row per transaction', async () => {
    await signedIn();
    const held = heldAnswer({ body: fixture('transaction-read') });
    backend.current.override('POST', '/transaction/read', held.handler);
    // Section 4 is the wallet.
    manager().setContain(4);
    openAt('/cb');
    await act(() => held.arrived);
    expect(page().getByTestId('wallet-loading')).toBeTruthy();
    await act(async () => {
      held.release();
      await until(() => find(TransactionController).stateTransaction === 1);
    });
    expect(page().queryByTestId('wallet-loading')).toBeNull();
    expect([page().getByText('Bonus de parrainage'), page().getByText('Retrait')]).toEqual([expect.anything(), expect.anything()]);
  });

  it.each([
    ['an empty answer', true],
    ['signed out', false],
  ])('with %s shows no spinner and no row', async (_case, withSession) => {
    if (withSession) {
      await signedIn();
      backend.current.override('POST', '/transaction/read', () => ({ body: { data: [] } }));
    }
    manager().setContain(4);
    openAt('/cb');
    // Signed out, no load would ever bring the state to 1, so waiting would hang. The view draws
    // the list anyway, since it asks for a connected user before it shows the spinner.
    if (withSession) await act(() => until(() => find(TransactionController).stateTransaction === 1));
    expect(page().queryByTestId('wallet-loading')).toBeNull();
    // The container has to be there with nothing in it, which tells an empty list from a view that
    // drew nothing.
    expect(page().getByTestId('wallet-transactions').children).toHaveLength(0);
  });
});

describe('the liked products section', () => {
  // The last column is a test id in the first row and a text in the other two.
  it.each<[string, MockResponse, string]>([
    ['the grid', { body: fixture('like-produit') }, 'produit-card-P1103'],
    ['an empty list', { body: { data: [] } }, 'Aucun Produit'],
    ['a failed load', { status: 500 }, 'Error'],
  ])('shows the loading view until the answer, then %s', async (_case, answer, shown) => {
    const held = heldAnswer(answer);
    backend.current.override('GET', '/like/produit', held.handler);
    // The test starts the load itself and keeps its promise, so that it can await the end after
    // the release. The view is rendered alone, without a navigator or route parameters.
    const load = find(ProduitController).getListProduitPreference();
    render(<PreferenceView />);
    await act(() => held.arrived);
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => {
      held.release();
      await load;
    });
    expect(screen.queryByTestId('app-loading')).toBeNull();
    // Tries the value as a test id, then as a text; `getByText` throws when neither is found.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeTruthy();
  });
});

describe('the interests section', () => {
  const produits = () => find(ProduitController);
  const chip = (name: string) => screen.getByRole('checkbox', { name });
  // Turns each recorded query into a plain object, in the order the requests were made.
  const interestQueries = () => requestsTo(backend.current, 'GET', '/produit/read/interest').map((r) => Object.fromEntries(r.query));
  const titles = () => produits().listProduitPopular.map((p) => p.titre);

  /** Taps "valider" with mock-backend's interest page `page` held; whether the loading dialog showed meanwhile. */
  async function confirm(page: number): Promise<boolean> {
    const held = heldAnswer({ body: fixture(`produit-interest-${page}`) });
    backend.current.override('GET', '/produit/read/interest', held.handler);
    fireEvent.press(screen.getByText('valider'));
    await act(() => held.arrived);
    // Read while the answer is still held: after the release the dialog would be closed and the
    // result false in every case.
    const dialog = isLoaderShown();
    await act(async () => {
      held.release();
      // The page counter moves on once an answer is taken in: confirming page 0 waits for 1, and
      // page 1 for 2. After a chip is touched the counter has to start over, or the wait for 1
      // would not end.
      await until(() => produits().pageInterest === page + 1);
    });
    return dialog;
  }

  beforeEach(async () => {
    await storeSession(backend.current);
    // The chips are made from the categories, so these are loaded before the page opens.
    await find(CategoryBoutiqueController).getCategory();
    openAt('/interet');
  });

  it('a chip tapped twice ends unselected, its id out of the chosen interests', () => {
    const chosen = () => screen.queryAllByRole('checkbox', { checked: true }).map((c) => c.props.testID as string);
    fireEvent.press(chip('Mode et pagnes'));
    // The chip's test id carries the category's id, so `interet-1` on screen must match 1 in the
    // controller.
    expect([chosen(), produits().listInterest]).toEqual([['interet-1'], [1]]);
    fireEvent.press(chip('Mode et pagnes'));
    expect([chosen(), produits().listInterest]).toEqual([[], []]);
  });

  it('"valider" replaces the home grid behind the dialog, grows it without one, and starts again at page 0 once a chip is touched', async () => {
    fireEvent.press(chip('Mode et pagnes'));
    expect(await confirm(0)).toBe(true);
    expect(titles()).toEqual(['Robe kaba brodée', 'Ensemble bazin']);
    // The second confirmation asks for page 1 and adds its product to the two already there, so
    // the grid goes from two titles to three.
    expect(await confirm(1)).toBe(false);
    expect(titles()).toEqual(['Robe kaba brodée', 'Ensemble bazin', 'Boubou homme']);
    fireEvent.press(chip('Alimentation'));
    expect(await confirm(0)).toBe(true);
    // Back from three titles to two: the first page of the new choice replaces the grid and is not
    // added to it.
    expect(titles()).toEqual(['Robe kaba brodée', 'Ensemble bazin']);
    // The ids of the chosen interests are joined with a comma, so touching a second chip turns "1"
    // into "1,2" and sends the page back to 0.
    expect(interestQueries().map((q) => [q.page, q.interest])).toEqual([
      ['0', '1'],
      ['1', '1'],
      ['0', '1,2'],
    ]);
    expect(isLoaderShown()).toBe(false);
  });
});
