/*
 * Drives the shop controller against a mock back end that logs its requests and sends socket
 * events, while the media picker, video player, snack bar and route opening are replaced by
 * recorders. Before each test the server state, socket, store and services are set up afresh, and
 * the controller is then taken from the registry. Most tests sign in, select a shop, call a
 * controller method and compare three things: the requests logged since the test began, the
 * messages shown and the controller's lists. Signing in has to precede selecting, as the shops
 * load only with a session.
 */
import * as navigation from '../framework/navigation';
import { isLoaderShown, isSheetShown, resetOverlays } from '../framework/overlays';
import { find } from '../framework/registry';
import { CategoryModel } from '../model/data/CategoryModel';
import { pickedBytes, RecordingMediaPicker } from '../platform/mediaPicker/RecordingMediaPicker';
import { resetMediaPicker, setMediaPicker } from '../platform/mediaPicker/mediaPickerFacility';
import { RecordingLocalVideoPlayer } from '../platform/videoPlayer/RecordingLocalVideoPlayer';
import { resetLocalVideoPlayerFactory, setLocalVideoPlayerFactory } from '../platform/videoPlayer/videoPlayerFacility';
import { useFreshStore } from '../testing/freshStore';
import { useMockBackend } from '../testing/mockBackend';
import { restoreDevices, startServices } from '../testing/startServices';
import { ViewFunctions } from '../utils/functions/viewFunctions';
import { resetSocketService, SocketService } from '../utils/Services/SocketService';
import { setLocale } from '../utils/Services/translations';
import { BoutiqueController } from './BoutiqueController';
import { CategoryBoutiqueController } from './CategoryBoutiqueController';
import { DataBaseController } from './DataBaseController';
import { ManagerController } from './ManagerController';
import { loginAnswer, sessionClaims } from '../testing/testTokens';

/**
 * Read `backend.current` at the time of use, not here: this line runs while the test file is being
 * loaded.
 */
const backend = useMockBackend();

let shops: BoutiqueController;
let picker: RecordingMediaPicker;
let snacks: jest.SpyInstance;
let routes: jest.SpyInstance;
// Where this test's requests begin in the server's log.
let firstRequest = 0;

/**
 * Uploads are compared with these bytes one by one.
 */
const COVER = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const KEY = sessionClaims.keySecret;

beforeEach(async () => {
  // The server's log isn't emptied between tests, so its present length marks where this test
  // starts. Taken before the services start, it counts requests made during start-up as this
  // test's own.
  firstRequest = backend.current.requests.length;
  // Shops created or changed by an earlier test are forgotten.
  backend.current.context.state.clear();
  resetSocketService();
  await useFreshStore('boutique');
  await startServices();
  // Looked up after `startServices`, and again for each test, so no lists or form texts are
  // carried over from an earlier controller.
  shops = find(BoutiqueController);
  picker = new RecordingMediaPicker();
  setMediaPicker(picker);
  // Replaced on the prototype, so it catches calls through whichever `ViewFunctions` instance the
  // controllers hold. `closed` is already resolved, so code that waits for the message to close
  // goes straight on.
  snacks = jest.spyOn(ViewFunctions.prototype, 'snackBar').mockImplementation(() => ({ id: 0, close: () => {}, closed: Promise.resolve() }));
  // Records the address and reports success without opening a page.
  routes = jest.spyOn(navigation, 'toNamed').mockReturnValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Ends the spies first; the lines below then undo what spies don't cover, namely picker, player
  // factory, overlays, locale, database and devices.
  jest.restoreAllMocks();
  resetMediaPicker();
  resetLocalVideoPlayerFactory();
  resetOverlays();
  setLocale(null);
  await DataBaseController.closeForTests();
  restoreDevices();
});

afterAll(() => resetSocketService());

/**
 * Stores a ready login answer instead of going through the login form, so the session exists
 * without any typing.
 */
const signIn = () => find(DataBaseController).saveKeyKen(loginAnswer());
/**
 * Sliced anew at each call, so a later call includes requests made in the meantime.
 */
const requests = () => backend.current.requests.slice(firstRequest);
const requestsTo = (path: string) => requests().filter((r) => r.path === path);
/**
 * Arguments of a message in order: title, text, and whether it reports a success.
 */
const snackCalls = () => snacks.mock.calls as [string, string, boolean][];
/**
 * Undefined when no message was shown.
 */
const lastSnack = () => snackCalls().at(-1);
const storeLocation = (longitude: string, latitude: string) =>
  find(DataBaseController).saveLonLat({ ville: 'Yaoundé', longitude, latitude, ip: '41.202.219.70' });

/** Loads the fixture's own shops (B7 "Mama Africa", B31 "Épicerie Chez Aïcha") and selects one. */
async function selectOwnShop(code = 'B7'): Promise<void> {
  // Needs a session: without one the list stays empty, `find` gives undefined and the selection
  // below fails.
  await shops.getListBoutique();
  const shop = shops.listBoutiqueUser.find((s) => s.codeBoutique === code)!;
  shops.selectBoutique(shop);
  // Selecting starts the first tab's load without returning it, so there is no promise to await
  // here.
  await settled();
}

// Lets the loads started without waiting (the first tab's) finish.
async function settled(): Promise<void> {
  // Each turn of the event loop lets waiting network callbacks run. Nothing signals the end of the
  // load, so a longer chain of requests would need more turns.
  for (let i = 0; i < 20; i++) await new Promise<void>((resolve) => setImmediate(resolve));
}

// Events travel in order on the one connection: once this one is in, every earlier one was dispatched.
async function emitted(event: string, payload: unknown): Promise<void> {
  // Relies on `new` handing back the connection the controller listens on; on a separate
  // connection the barrier would say nothing about the controller's events.
  const { socket } = new SocketService();
  // An event sent before the client has connected would not reach it.
  if (!socket.connected) await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  // The listener is in place before anything is sent, so the barrier can't slip by unheard and
  // leave the test waiting.
  const barrier = new Promise<void>((resolve) => socket.once('barrier', () => resolve()));
  backend.current.emit(event, payload);
  backend.current.emit('barrier', '{}');
  await barrier;
}

/**
 * `canal` names the shop the event is meant for; it defaults to B7, the shop the tests select.
 */
const boutiqueEvent = (data: Record<string, unknown>, canal = 'B7') => emitted('boutique', { canal, data });

describe('own shops', () => {
  it('asks nothing without a session, keeps the list and ends the loading flag', async () => {
    // The flag starts out true, before any load. A path that sends no request must therefore end
    // it as well, or the page would show loading forever.
    expect(shops.isLoadBoutique).toBe(true);
    await shops.getListBoutique();
    expect(requestsTo('/boutique/read/user')).toHaveLength(0);
    expect(shops.listBoutiqueUser).toEqual([]);
    expect(shops.isLoadBoutique).toBe(false);
  });

  it('keeps the shops it had when a reload answers an empty list or fails', async () => {
    await signIn();
    await shops.getListBoutique();
    expect(shops.listBoutiqueUser.map((s) => s.codeBoutique)).toEqual(['B7', 'B31']);
    expect(requestsTo('/boutique/read/user')[0].query).toEqual([['keySecret', KEY]]);

    // Two different bad reloads follow: a well-formed but empty list, then a record with nothing
    // but its code, which can't be read as a shop. Neither may replace the two shops already
    // loaded.
    backend.current.override('GET', '/boutique/read/user', () => ({ body: { exist: false, data: [] } }));
    await shops.getListBoutique();
    backend.current.override('GET', '/boutique/read/user', () => ({ body: { data: [{ codeBoutique: 'B7' }] } }));
    await shops.getListBoutique();
    expect(shops.listBoutiqueUser.map((s) => s.codeBoutique)).toEqual(['B7', 'B31']);
  });
});

describe('shop creation', () => {
  const categorie = CategoryModel.fromJson({ id: 4, libelle: 'Mode', logo: 'https://media.qevo.example/categories/mode.png', description: 'Vêtements', status: true });

  // Fills the form the way the pages do, with every part present unless switched off, so a test
  // can leave out exactly one.
  async function fillForm({ image = true, category = true, location = true } = {}): Promise<void> {
    shops.titreBoutique.text = 'Saveurs du Nord';
    shops.descriptionBoutique.text = 'Épices de Garoua';
    if (category) shops.secelctCate(categorie);
    if (location) {
      // The location isn't typed: it is stored first and `getLocalU` then reads it from the store.
      // The longitude '9' has no decimals on purpose, as it must be sent as '9.0', while '4.0511'
      // goes out unchanged.
      await storeLocation('9', '4.0511');
      await shops.getLocalU();
    }
    if (image) {
      // The picker hands out its queued answers one per call, so the answer has to be queued
      // before the pick.
      picker.answers.push(pickedBytes(COVER));
      await shops.getImageBoutiqueGallery();
    }
  }

  it('sends the form as multipart, text fields in order then the cover, and lists each shop once', async () => {
    await signIn();
    await shops.getListBoutique();
    await fillForm();
    expect(shops.isImageBoutique).toBe(true);

    await shops.newBoutique();

    const [sent] = requestsTo('/boutique/user/new');
    // The array comparison fixes the order of the parts as well as their values. A file part is
    // reduced to its name and content type here; its bytes are compared separately below.
    expect(sent.multipart!.parts.map((p) => [p.name, p.kind === 'field' ? p.value : `${p.filename} ${p.contentType}`])).toEqual([
      ['titre', 'Saveurs du Nord'],
      ['description', 'Épices de Garoua'],
      ['idCategory', '4'],
      ['ville', 'Yaoundé'],
      ['longitude', '9.0'],
      ['latitude', '4.0511'],
      ['keySecret', KEY],
      ['file', 'Image.jpg application/octet-stream'],
    ]);
    // Spread into plain arrays, so the comparison concerns the bytes and not the class of the byte
    // container.
    expect([...sent.multipart!.files[0].data]).toEqual([...COVER]);
    // Creation is followed by a reload that returns the two known shops along with the new one.
    // Adding the answer to the old list would give five titles instead of three.
    expect(shops.listBoutiqueUser.map((s) => s.titre)).toEqual(['Mama Africa', 'Épicerie Chez Aïcha', 'Saveurs du Nord']);
    expect(lastSnack()).toEqual(['Mise a jour', 'Boutique creee avec succes', true]);
    expect(isLoaderShown()).toBe(false);
    // The form keeps what was typed and picked.
    expect(shops.titreBoutique.text).toBe('Saveurs du Nord');
  });

  it('sends nothing without a cover and asks for every field', async () => {
    await signIn();
    await fillForm({ image: false });
    await shops.newBoutique();
    expect(requestsTo('/boutique/user/new')).toHaveLength(0);
    // A missing cover has a message of its own, unlike a missing category or location in the next
    // test.
    expect(snackCalls()).toEqual([['Boutique', 'Remplir tous les champs', false]]);
  });

  it.each([
    ['no category', { category: false }],
    ['no location found', { location: false }],
  ])('sends nothing and reports an error with %s', async (_case, form) => {
    await signIn();
    await fillForm(form);
    await shops.newBoutique();
    expect(requestsTo('/boutique/user/new')).toHaveLength(0);
    expect(snackCalls()).toEqual([['Mise a jour', 'Une erreur est survenue', false]]);
    // The waiting dialog must also be closed on the way out through an error, or it would keep
    // covering the page.
    expect(isLoaderShown()).toBe(false);
  });

  it('shows a refusal as a failure, with its message, and does not reload the shops', async () => {
    await signIn();
    await fillForm();
    backend.current.override('POST', '/boutique/user/new', () => ({ status: 400, body: { status: false, message: 'Titre deja utilise' } }));
    await shops.newBoutique();
    expect(snackCalls()).toEqual([['Mise a jour', 'Titre deja utilise', false]]);
    // This test never loaded the shops itself, so zero reads means the refusal triggered none.
    expect(requestsTo('/boutique/read/user')).toHaveLength(0);
    expect(isLoaderShown()).toBe(false);
  });

  it("offers the catalogue's own categories once there are some, and is ready even before", async () => {
    shops.getCategory();
    // State 1 with an empty list: the choice of categories counts as ready although the catalogue
    // has loaded nothing yet.
    expect([shops.stateCategory, shops.listCategory]).toEqual([1, []]);

    const catalogue = find(CategoryBoutiqueController);
    await catalogue.getCategory();
    expect(catalogue.listCategory.length).toBeGreaterThan(0);
    shops.getCategory();
    // `toBe` asks for the very same array, not a copy with equal contents.
    expect(shops.listCategory).toBe(catalogue.listCategory);
  });

  it('changes nothing when the picker is closed or fails', async () => {
    // An undefined answer is a closed picker, an error is one that failed. They are used up in
    // call order: the gallery gets the first, the camera the second.
    picker.answers.push(undefined, new Error('camera unavailable'));
    await shops.getImageBoutiqueGallery();
    await shops.getImageBoutiqueCamera();
    expect(picker.calls).toEqual(['gallery', 'camera']);
    expect([shops.imageBoutique, shops.isImageBoutique]).toEqual([null, false]);
    expect(snacks).not.toHaveBeenCalled();
  });
});

describe("the selected shop's live events", () => {
  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
  });

  it('opens the shop page on its first tab', () => {
    expect(routes).toHaveBeenCalledWith('/boutique/user');
    expect(shops.contentIndex).toBe(0);
    expect([shops.titreUpdate.text, shops.descriptionUpdate.text]).toEqual(['Mama Africa', 'Pagnes, robes et accessoires faits main à Douala']);
  });

  it('shows a new order once, even when the shop was selected twice', async () => {
    // Selects B7 a second time. If that added a second listener next to the first, the order below
    // would be announced twice.
    shops.selectBoutique(shops.listBoutiqueUser[0]);
    await settled();
    await boutiqueEvent({ typeEcoute: 0, message: 'Nouvelle commande N-2024-0420' });
    // Sent on another shop's channel, so it must be ignored although its kind is that of an order.
    await boutiqueEvent({ typeEcoute: 0, message: 'Commande d une autre boutique' }, 'B99');
    expect(snackCalls()).toEqual([['Commande', 'Nouvelle commande N-2024-0420', true]]);
  });

  it('shows a new negotiation, then each message of its room once', async () => {
    const negotiation = { typeEcoute: 1, message: 'Un client negocie Robe en pagne wax', canalNegociation: 'NEG-77' };
    await boutiqueEvent(negotiation);
    // The same announcement arrives twice and is shown twice, but both name room NEG-77. The room
    // must be listened to once, so the single message sent there next gives one line, three in
    // total.
    await boutiqueEvent(negotiation);
    await emitted('negociation', { canal: 'NEG-77', data: { id: 9, emetteurId: 31, heure: '10:31', date: '2024-06-12', message: 'Je propose 12 000 XAF' } });
    expect(snackCalls()).toEqual([
      ['Nouvelle negociation', 'Un client negocie Robe en pagne wax', true],
      ['Nouvelle negociation', 'Un client negocie Robe en pagne wax', true],
      ['Message negociation', 'Je propose 12 000 XAF', true],
    ]);
  });

  // The kind is matched without conversion: 0 is an order and 1 a negotiation, but the text '0' is
  // neither, and null isn't taken for 0.
  it.each([[2], ['0'], [null]])('shows nothing for the kind %p', async (typeEcoute) => {
    await boutiqueEvent({ typeEcoute, message: 'Rien a voir' });
    expect(snacks).not.toHaveBeenCalled();
  });
});

describe('tabs', () => {
  const orderRequests = () => requestsTo('/commande/boutique/read');

  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
  });

  it('labels the five tabs in the language in use', () => {
    setLocale({ languageCode: 'fr', countryCode: 'FR' });
    expect(shops.contentBoutique).toEqual(['Produits', 'Commandes', 'Ventes', 'Short', 'Reglages']);
  });

  it("loads each tab's list on its first visit only; the settings tab loads nothing", async () => {
    // Selecting the shop has already loaded tab 0, which accounts for this one products request.
    expect(requestsTo('/boutique/read/produit').map((r) => r.rawQuery)).toEqual(['codeBoutique=B7']);
    const before = requests().length;
    await shops.setBoutiqueContent(4);
    expect(requests()).toHaveLength(before);

    await shops.setBoutiqueContent(1);
    await shops.setBoutiqueContent(1);
    expect(orderRequests()).toHaveLength(1);
    expect(shops.listCommande.map((c) => c.numCommande)).toEqual(['N-2024-0412', 'N-2024-0415', 'N-2024-0419', 'N-2024-0421']);
    // The settings tab counts as visited although it loads nothing, and tab 1 is recorded once for
    // its two visits.
    expect(shops.visitedContent).toEqual([0, 4, 1]);
  });

  it("starts again for another shop, which never shows the first shop's lists", async () => {
    await shops.setBoutiqueContent(1);
    await shops.setBoutiqueContent(2);
    expect(shops.listHCommande.map((c) => c.numCommande)).toEqual(['N-2024-0377', 'N-2024-0391']);

    await selectOwnShop('B31');
    // Selecting B31 empties both lists at once, before its own orders are asked for, and forgets
    // the visited tabs, so tab 1 loads again below.
    expect([shops.listCommande, shops.listHCommande]).toEqual([[], []]);
    await shops.setBoutiqueContent(1);
    expect(orderRequests().map((r) => r.rawQuery)).toEqual(['codeBoutique=B7', 'codeBoutique=B31']);
    expect(shops.listCommande.map((c) => c.numCommande)).toEqual(['N-2024-0430']);
    expect(shops.stateCommande).toBe(1);
  });

  // The two rows fail at different points: the first on the status, the second on a successful
  // answer whose order lacks most of its fields.
  it.each([
    ['a refusal', () => ({ status: 500, body: { message: 'Erreur interne' } })],
    ['an order that does not read', () => ({ body: { data: [{ numCommande: 'N-1' }] } })],
  ])('asks again at the next visit of a tab whose load ended in %s', async (_case, answer) => {
    backend.current.override('GET', '/commande/boutique/read', answer);
    await shops.setBoutiqueContent(1);
    // After a failure the state stays 0 and tab 1 isn't among the visited ones; that absence is
    // what lets the next visit ask again.
    expect([shops.stateCommande, shops.visitedContent]).toEqual([0, [0]]);

    backend.current.resetOverrides();
    await shops.setBoutiqueContent(1);
    await shops.setBoutiqueContent(1);
    // Two requests for three visits: the one that failed and the one that succeeded. The last
    // visit finds the tab recorded and asks nothing.
    expect(orderRequests()).toHaveLength(2);
    expect([shops.stateCommande, shops.visitedContent]).toEqual([1, [0, 1]]);
  });

  it('records the tab that loaded, also when another tab was chosen meanwhile', async () => {
    // Not awaited, so that tab 4 is chosen while the videos are still loading.
    const loading = shops.setBoutiqueContent(3);
    await shops.setBoutiqueContent(4);
    await loading;
    expect(shops.contentIndex).toBe(4);
    // A tab is recorded when its load ends, so 4, which loads nothing, comes before 3 although 3
    // was opened first. Recording the current tab instead would have noted 4 and lost 3.
    expect(shops.visitedContent).toEqual([0, 4, 3]);
    expect(shops.listShortBoutique.map((s) => s.codeShort)).toEqual(['S501', 'S590']);
  });
});

describe('subscriptions', () => {
  const followRequests = () => requestsTo('/abonnement');

  it('loads the followed shops from page 1, also on every reload', async () => {
    await signIn();
    await shops.getListAbonnementForUser();
    await shops.getListAbonnementForUser();
    expect(requestsTo('/abonnement/user').map((r) => r.query)).toEqual([
      [['keySecret', KEY], ['page', '1']],
      [['keySecret', KEY], ['page', '1']],
    ]);
    expect(shops._listAbonnememtUser.map((s) => s.codeBoutique)).toEqual(['B12', 'B19']);
    // The page counter has moved on to 2, the next page to ask for. A reload must still begin at
    // 1, and it replaces the list instead of appending to it.
    expect([shops.stateAbonnement, shops.pageAbonnement]).toEqual([1, 2]);
  });

  // The last column is the resulting state: 1 for an answer that could be read, even an empty one,
  // and 2 for one that couldn't. The counter stays at 1 in each case, so the next attempt starts
  // from the first page.
  it.each([
    ['an empty list', { body: { data: [] } }, 1],
    ['no list at all', { body: { message: 'Erreur' } }, 2],
    ['a shop that does not read', { body: { data: [{ codeBoutique: 'B12' }] } }, 2],
  ])('with %s shows no shop and keeps page 1', async (_case, answer, state) => {
    await signIn();
    backend.current.override('GET', '/abonnement/user', () => answer);
    await shops.getListAbonnementForUser();
    expect([shops._listAbonnememtUser, shops.stateAbonnement, shops.pageAbonnement]).toEqual([[], state, 1]);
  });

  it('opens the login sheet and sends nothing when signed out', async () => {
    // False tells the caller that the follow wasn't taken; asking for a login is no failure, so no
    // message is shown.
    expect(await shops.abonnementAdd('B12')).toBe(false);
    expect(isSheetShown()).toBe(true);
    expect(followRequests()).toHaveLength(0);
    expect(snacks).not.toHaveBeenCalled();
  });

  it('follows, reloads the followed shops and says so', async () => {
    await signIn();
    expect(await shops.abonnementAdd('B19')).toBe(true);
    expect(followRequests().map((r) => r.json)).toEqual([{ codeBoutique: 'B19', keySecret: KEY }]);
    expect(requestsTo('/abonnement/user')).toHaveLength(1);
    expect(lastSnack()).toEqual(['Mise a jour', 'Abonnement mis a jour', true]);
    expect(isLoaderShown()).toBe(false);
  });

  // The server's message is shown when the answer holds one. Without it, or when the body is HTML
  // instead of JSON, the general error text takes its place.
  it.each([
    ['a refusal', () => ({ status: 400, body: { status: false, message: 'Boutique introuvable' } }), 'Boutique introuvable'],
    ['a refusal without a message', () => ({ status: 403, body: { status: false } }), 'Une erreur est survenue'],
    ['a broken answer', () => ({ status: 502, raw: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } }), 'Une erreur est survenue'],
  ])('shows %s as a failure, reloads nothing and reports it was not taken', async (_case, answer, message) => {
    await signIn();
    backend.current.override('POST', '/abonnement', answer);
    expect(await shops.abonnementAdd('B19')).toBe(false);
    expect(snackCalls()).toEqual([['Mise a jour', message, false]]);
    expect(requestsTo('/abonnement/user')).toHaveLength(0);
    expect(isLoaderShown()).toBe(false);
  });
});

describe('a write answered 200 without a text "message"', () => {
  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
    // Forgets the calls made so far but keeps the replacement in place; restoring the spy here
    // would bring the real snack bar back.
    snacks.mockClear();
  });

  // The writes are wrapped in functions because this table is built while the file loads, when
  // `shops` isn't assigned yet.
  it.each<[string, string, () => Promise<unknown>, string]>([
    ['a follow', '/abonnement', () => shops.abonnementAdd('B7'), '/abonnement/user'],
    ['a settings update', '/boutique/update', () => shops.updateBoutique(), '/boutique/read/user'],
    ['a product state change', '/produit/state', () => shops.deletteProduit({ idProduit: 301 }), '/boutique/read/user'],
    ['a video addition', '/short/new', () => shops.addShort(), '/short/boutique/read'],
  ])('%s counts as done: the lists that show it are reloaded, and no failure shows', async (_case, path, write, reloaded) => {
    // One body has no message and the other a number in its place. Neither may be shown or turn
    // the success into an error.
    for (const body of [{ status: true }, { status: true, message: 7 }]) {
      backend.current.override('POST', path, () => ({ body }));
      // Counted again in each round, since selecting the shop and the previous round have already
      // loaded some of these lists.
      const reloads = requestsTo(reloaded).length;
      await write();
      expect(requestsTo(reloaded).length).toBeGreaterThan(reloads);
      expect(snackCalls()).toEqual([]);
      expect(isLoaderShown()).toBe(false);
    }
  });

  it('a follow turns the shop\'s flag over in the shop lists', async () => {
    // The catalogue's shops have to be loaded first: they are the records whose flag is turned
    // over, and the follow itself names B7 alone.
    await find(CategoryBoutiqueController).getListBoutiques();
    backend.current.override('POST', '/abonnement', () => ({ body: { status: true } }));
    await shops.abonnementAdd('B7');
    expect(find(CategoryBoutiqueController).listBoutiques.map((b) => [b.codeBoutique, b.status_abonnement])).toEqual([
      ['B7', true],
      ['B12', true],
    ]);
  });
});

describe('shop settings', () => {
  const locationRequests = () => requestsTo('/boutique/localisation');

  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
  });

  it('sends a stored location as JSON numbers, with the city as stored', async () => {
    await storeLocation('3.86', '11.52');
    await shops.updateLocalisationBoutique();
    // Compares the raw text, so the order of the keys and the form of the values count: the stored
    // '3.86' must go out as 3.86, without quotes.
    expect(locationRequests().map((r) => r.rawBody)).toEqual([
      JSON.stringify({ codeBoutique: 'B7', keySecret: KEY, ville: 'Yaoundé', longitude: 3.86, latitude: 11.52 }),
    ]);
    expect(lastSnack()).toEqual(['Mise a jour', 'Localisation mise a jour', true]);
    expect(shops.boutiqueSelected!.localisation.ville).toBe('Yaoundé');
  });

  it.each([
    ['no stored location', undefined],
    ['a location stored as "null"', ['null', 'null']],
  ])('sends nothing and shows nothing with %s', async (_case, coordinates) => {
    // The first row stores nothing at all. The second one stores the word "null" as text, which is
    // not empty and so has to be recognised as no coordinate.
    if (coordinates) {
      // A place read before the newest one must not be sent instead.
      await storeLocation('3.86', '11.52');
      // Makes the controller hold a usable place before the store gets a newer, unusable one.
      // Falling back on the held place would send 3.86 and 11.52 and fail the test.
      await shops.getLocalU();
      await storeLocation(coordinates[0], coordinates[1]);
    }
    await shops.updateLocalisationBoutique();
    expect(locationRequests()).toHaveLength(0);
    expect(snacks).not.toHaveBeenCalled();
    expect(isLoaderShown()).toBe(false);
  });

  it('saves the title and description, and the settings tab then shows the saved record', async () => {
    // Selecting the shop filled both fields with its current texts; this replaces them as typing
    // would.
    shops.titreUpdate.text = 'Mama Africa Couture';
    shops.descriptionUpdate.text = 'Couture sur mesure';
    await shops.updateBoutique();
    expect(requestsTo('/boutique/update').map((r) => r.json)).toEqual([
      { keySecret: KEY, titre: 'Mama Africa Couture', description: 'Couture sur mesure', codeBoutique: 'B7' },
    ]);
    expect([shops.boutiqueSelected!.titre, shops.boutiqueSelected!.description]).toEqual(['Mama Africa Couture', 'Couture sur mesure']);
    expect(lastSnack()).toEqual(['Mise a jour', 'Boutique mise a jour', true]);
  });

  it('shows a refused update as a failure and keeps the shops', async () => {
    backend.current.override('POST', '/boutique/update', () => ({ status: 400, body: { message: 'Titre trop court' } }));
    // Selecting the shop has already read the list, so the check below is against this count and
    // not against zero.
    const loads = requestsTo('/boutique/read/user').length;
    await shops.updateBoutique();
    expect(snackCalls()).toEqual([['Mise a jour', 'Titre trop court', false]]);
    expect(requestsTo('/boutique/read/user')).toHaveLength(loads);
  });

  it('sends a new cover as multipart, and nothing when the pick is cancelled', async () => {
    // No answer is queued for the picker, which here amounts to a cancelled pick.
    await shops.updateImageBoutique();
    expect(requestsTo('/boutique/image/new')).toHaveLength(0);
    expect(isLoaderShown()).toBe(false);

    picker.answers.push(pickedBytes(COVER));
    await shops.updateImageBoutique();
    const [sent] = requestsTo('/boutique/image/new');
    expect(sent.multipart!.parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename]))).toEqual([
      ['codeBoutique', 'B7'],
      ['keySecret', KEY],
      ['file', 'Image.jpg'],
    ]);
    expect(shops.boutiqueSelected!.images).toHaveLength(2);
    expect(lastSnack()).toEqual(['Mise a jour', 'Image ajoutee', true]);
  });
});

describe('log-out', () => {
  it("forgets the user's shops, selection, subscriptions and tab lists, and ignores later room events", async () => {
    await signIn();
    await selectOwnShop('B7');
    await shops.setBoutiqueContent(1);
    await shops.getListAbonnementForUser();
    const negotiation = { typeEcoute: 1, message: 'Un client negocie', canalNegociation: 'NEG-77' };
    // Joins room NEG-77 before the log-out, so that the message sent there later shows whether the
    // room was left.
    await boutiqueEvent(negotiation);

    await find(ManagerController).deconnectUser();
    // The negotiation above was announced while still signed in; clearing it leaves just what is
    // shown after the log-out.
    snacks.mockClear();

    expect(shops.boutiqueSelected).toBeNull();
    // The visited tabs are empty and not [0]: with no shop selected, even the first tab counts as
    // not loaded.
    expect([shops.listBoutiqueUser, shops._listAbonnememtUser, shops.listProduitBoutique, shops.listCommande, shops.visitedContent]).toEqual([[], [], [], [], []]);
    expect([shops.titreUpdate.text, shops.descriptionUpdate.text]).toEqual(['', '']);
    // Both channels are tried, the shop's own and the room's, as each has its own listener to be
    // silenced.
    await boutiqueEvent({ typeEcoute: 0, message: 'Nouvelle commande' });
    await emitted('negociation', { canal: 'NEG-77', data: { id: 10, emetteurId: 31, heure: '10:40', date: '2024-06-12', message: 'Alors ?' } });
    expect(snacks).not.toHaveBeenCalled();
  });

  it("forgets the shop's data once per log-out of the account", async () => {
    await signIn();
    // The spy still runs the real method and merely counts. A second call would mean that two
    // places react to the same log-out.
    const forget = jest.spyOn(shops, 'DeconectBoutique');
    await find(ManagerController).deconnectUser();
    expect(forget).toHaveBeenCalledTimes(1);
  });

  it('drops an own-shop answer that arrives after the log-out', async () => {
    await signIn();
    const loading = shops.getListBoutique();
    // Runs between the request and its answer. The answer belongs to the session just ended, so it
    // must not fill the list again, but it still has to end the loading flag.
    shops.DeconectBoutique();
    await loading;
    expect(shops.listBoutiqueUser).toEqual([]);
    expect(shops.isLoadBoutique).toBe(false);
  });
});

/** The parts of a multipart request as [name, text value or file name]. */
const partsOf = (path: string) =>
  requestsTo(path).map((r) => r.multipart!.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename]));

describe("the selected shop's products", () => {
  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
  });

  // Columns: typed text, whether to increase, result. '0' doesn't go below zero and '7' goes down
  // to '6'. Text that isn't a whole number is left as typed: '3abc' must not be read as 3 and
  // become '4'.
  it.each([
    ['0', false, '0'],
    ['0', true, '1'],
    ['7', false, '6'],
    ['', true, ''],
    ['', false, ''],
    ['2.5', true, '2.5'],
    ['3abc', true, '3abc'],
  ])('the stepper at %p, %s, leaves %p', (typed, increase, expected) => {
    shops.qteProduit.text = typed;
    shops.mamageQte(increase);
    expect(shops.qteProduit.text).toBe(expected);
  });

  it.each([
    ['without "data"', { body: { status: true } }],
    ['with a product that does not read', { body: { data: [{ id: 'mille' }] } }],
  ])('leaves the tab loading and empty for an answer %s', async (_case, answer) => {
    // Makes sure there was something to clear; without it an empty list at the end would prove
    // nothing.
    expect(shops.listProduitBoutique.length).toBeGreaterThan(0);
    backend.current.override('GET', '/boutique/read/produit', () => answer);
    await shops.getListProduitForBoutique();
    expect([shops.listProduitBoutique, shops.stateProduit]).toEqual([[], 0]);
  });

  it('starts the stock at "0"', () => {
    expect(shops.qteProduit.text).toBe('0');
  });

  // The number is the last byte of the file, so an upload can be traced back to its pick.
  const picture = (n: number) => pickedBytes(new Uint8Array([0xff, 0xd8, n]), `file:///picked/photo-${n}.jpg`);

  it.each([
    ['three pictures', [1, 2, 3], undefined, [[1], [2], [3]]],
    ['no picture', [], undefined, []],
    ['the second of two once the first is removed', [1, 2], 0, [[2]]],
  ])('sends %s after the text fields, counted and numbered from 0', async (_case, picks, removed, bytes) => {
    for (const n of picks) picker.answers.push(picture(n));
    // Awaited one after the other, so the pictures are held in the order they were queued.
    for (const _ of picks) await shops.getImageGalerie();
    // Works by position, and the later pictures move up: with 1 and 2 picked and position 0
    // removed, picture 2 is sent as `file0` and `countImage` is '1'.
    if (removed !== undefined) shops.deleteImage(removed);
    shops.name.text = 'Pagne wax 6 yards';
    shops.prixProduit.text = '18000';
    shops.qteProduit.text = '4';
    shops.descriptionProduit.text = 'Coton, motifs bleus';

    await shops.ajouterProduit();

    expect(partsOf('/produit/new')).toEqual([
      [
        ['keySecret', KEY],
        ['titre', 'Pagne wax 6 yards'],
        ['description', 'Coton, motifs bleus'],
        ['prixUnitaire', '18000'],
        ['quantite', '4'],
        ['codeBoutique', 'B7'],
        ['countImage', String(bytes.length)],
        ...bytes.map((_, i) => [`file${i}`, 'Image.jpg']),
      ],
    ]);
    const [sent] = requestsTo('/produit/new');
    // Dropping the first two bytes leaves the picture's number: picks 1, 2 and 3 give [[1], [2],
    // [3]].
    expect(sent.multipart!.files.map((f) => [...f.data].slice(2))).toEqual(bytes);
    expect(lastSnack()).toEqual(['Mise a jour', 'Produit ajoute avec succes', true]);
  });

  it('shows a refused addition as a failure and reloads nothing', async () => {
    backend.current.override('POST', '/produit/new', () => ({ status: 500, body: { message: 'Erreur interne' } }));
    const before = requests().length;
    await shops.ajouterProduit();
    // The list of paths since `before` shows both facts at once: the addition was sent, and no
    // list was read after it.
    expect(requests().slice(before).map((r) => r.path)).toEqual(['/produit/new']);
    expect(snackCalls()).toEqual([['Mise a jour', 'Erreur interne', false]]);
    expect(isLoaderShown()).toBe(false);
  });

  // The key order of this object is the one expected in the request body, as the update test
  // compares its JSON text.
  const edit = { idProduit: 1001, titre: 'Robe wax longue', quantite: '6', prixUnitaire: '16000', description: 'Tailles S à XXL' };

  it('sends an update in the order the back end reads it and reloads the products once it is saved', async () => {
    const before = requestsTo('/boutique/read/produit').length;
    // The same values in another key order. The body must still match `edit`, so the controller
    // has to build it itself instead of passing its argument on.
    await shops.updateProduit({ description: edit.description, titre: edit.titre, idProduit: 1001, prixUnitaire: '16000', quantite: '6' });
    expect(requestsTo('/produit/update').map((r) => r.rawBody)).toEqual([JSON.stringify(edit)]);
    expect(requestsTo('/boutique/read/produit')).toHaveLength(before + 1);
    expect(snackCalls()).toEqual([['Mise a jour', 'Produit mis a jour', true]]);
  });

  it('shows a refused update as a failure and keeps the products', async () => {
    backend.current.override('POST', '/produit/update', () => ({ status: 422, body: { message: 'Prix invalide' } }));
    const before = requestsTo('/boutique/read/produit').length;
    await shops.updateProduit(edit);
    expect(snackCalls()).toEqual([['Mise a jour', 'Prix invalide', false]]);
    expect(requestsTo('/boutique/read/produit')).toHaveLength(before);
  });

  it('changes a product state and reloads the shop and its products', async () => {
    const before = requests().length;
    await shops.deletteProduit({ idProduit: 1002 });
    // The order matters here too: the state change first, then the shops, then the products of the
    // selected one.
    expect(requests().slice(before).map((r) => r.path)).toEqual(['/produit/state', '/boutique/read/user', '/boutique/read/produit']);
    expect(lastSnack()).toEqual(['Mise a jour', 'Etat du produit modifie', true]);
  });

  it('sends nothing and opens no dialog when the photo picker is cancelled', async () => {
    // With nothing queued, both picks count as cancelled; the dialog must not be opened before a
    // photo is in hand.
    await shops.addProduitImage(1001);
    await shops.updateProduitImage(3001);
    expect([...requestsTo('/produit/image/add'), ...requestsTo('/produit/image/update')]).toEqual([]);
    expect(isLoaderShown()).toBe(false);
    expect(snacks).not.toHaveBeenCalled();
  });

  // Both requests have the same four parts and differ in the name of the id field: one takes a
  // product, the other an existing photo. Numeric ids are sent as text.
  it.each([
    ['adds', () => shops.addProduitImage(1001), '/produit/image/add', 'idProduit', '1001', 'Image ajoutee'],
    ['replaces', () => shops.updateProduitImage(3001), '/produit/image/update', 'idProduitObject', '3001', 'Image modifiee'],
  ])('%s a photo as multipart', async (_case, run, path, idField, id, message) => {
    picker.answers.push(picture(9));
    await run();
    expect(partsOf(path)).toEqual([[['codeBoutique', 'B7'], ['keySecret', KEY], [idField, id], ['file', 'Image.jpg']]]);
    expect(lastSnack()).toEqual(['Mise a jour', message, true]);
  });

  it('closes the dialog and says so when a write cannot be built', async () => {
    // The pick itself succeeds, but reading the file fails later, while the request is being put
    // together.
    picker.answers.push({ uri: 'file:///gone.jpg', file: () => Promise.reject(new Error('File file:///gone.jpg not exists')) });
    await shops.getImageGalerie();
    await shops.ajouterProduit();
    // Gives the second attempt another cause: no shop is selected any more, so there is no code to
    // send. Both end in the general error and with the dialog closed.
    shops.DeconectBoutique();
    await shops.ajouterProduit();
    expect(requestsTo('/produit/new')).toEqual([]);
    expect(snackCalls()).toEqual([
      ['Mise a jour', 'Une erreur est survenue', false],
      ['Mise a jour', 'Une erreur est survenue', false],
    ]);
    expect(isLoaderShown()).toBe(false);
  });
});

describe("the selected shop's orders and sales", () => {
  // A complete order, as one that lacks its fields makes the load fail instead of showing up in
  // the list.
  const order = (numCommande: string, titre: string) => ({
    numCommande, codeProduit: 'P1002', codeCommande: `C-${numCommande}`, titre, prix: 22000, quantite: 1,
    status: 'En attente', date: '2024-06-13 16:05:12', photo: { id: 3004, src: 'https://media.qevo.example/produits/sac-cuir.jpg' },
  });

  beforeEach(async () => {
    await signIn();
    await selectOwnShop('B7');
  });

  it('finds orders by number or title, whatever the case, and shows all when nothing matches or the search closes', async () => {
    backend.current.override('GET', '/commande/boutique/read', () => ({ body: { data: [order('A12', 'Sac à main en cuir'), order('B7', 'Pagne wax')] } }));
    await shops.setBoutiqueContent(1);
    const shown = () => shops.listCommande.map((c) => c.numCommande);

    shops.searchButtom();
    expect(shops.isSearch).toBe(true);
    // Lower case on purpose: 'b' finds the number B7. Neither title contains that letter, so A12
    // drops out.
    shops.searchCommande('b');
    expect(shown()).toEqual(['B7']);
    shops.searchCommande('cuir');
    expect(shown()).toEqual(['A12']);
    shops.searchCommande('zz');
    // No match brings back the full list, not an empty one.
    expect(shown()).toEqual(['A12', 'B7']);
    // Filters again first, so that closing the search has something to undo.
    shops.searchCommande('b');
    shops.searchButtom();
    expect([shops.isSearch, shown()]).toEqual([false, ['A12', 'B7']]);
  });

  // State 1 means loaded. An empty history body counts as an empty list here, not as a failure
  // that would leave the tab loading.
  it.each([
    ['no open order', 1, { body: { data: [] } }, () => [shops.listCommande, shops.stateCommande]],
    ['a history answer without a body', 2, { status: 200, raw: '' }, () => [shops.listHCommande, shops.stateHCommande]],
  ])('shows an empty list, not a loading view, for %s', async (_case, tab, answer, seen) => {
    backend.current.override('GET', tab === 1 ? '/commande/boutique/read' : '/commande/boutique/readH', () => answer);
    await shops.setBoutiqueContent(tab);
    expect(seen()).toEqual([[], 1]);
  });
});

describe("the selected shop's videos", () => {
  let players: RecordingLocalVideoPlayer[];
  const video = (name: string) => pickedBytes(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), `file:///picked/${name}.mp4`);

  beforeEach(async () => {
    players = [];
    // Keeps the players in the order they were created, so `players[0]` belongs to the first pick.
    setLocalVideoPlayerFactory((uri) => {
      const player = new RecordingLocalVideoPlayer(uri);
      players.push(player);
      return player;
    });
    await signIn();
    await selectOwnShop('B7');
    await shops.setBoutiqueContent(0);
  });

  it('previews the picked video once loaded; a new pick releases the old preview, a tap pauses and plays', async () => {
    picker.answers.push(video('first'), video('second'));
    await shops.getVideo();
    expect(players.map((p) => p.uri)).toEqual(['file:///picked/first.mp4']);
    await shops.getVideo();
    // The first player finishes loading after it has been replaced. It must not start to play
    // then, which is why its record holds nothing but the release.
    players[0].finishLoading();
    players[1].finishLoading();
    await settled();
    expect(players[0].calls).toEqual(['release']);
    expect(shops.videoPreview).toBe(players[1]);
    expect(players[1].playing).toBe(true);
    shops.playPauseVideo();
    shops.playPauseVideo();
    // The last two entries are the two taps: the first pauses a playing video, the second resumes
    // it. The plays before them come from the preview starting without a tap.
    expect(players[1].calls).toEqual(['play', 'play', 'pause', 'play']);
    // The second pick took the place of the first instead of joining it.
    expect(shops.listVideo).toHaveLength(1);
  });

  it('offers the add tile again when the pick is cancelled', async () => {
    picker.answers.push(video('first'), undefined);
    await shops.getVideo();
    await shops.getVideo();
    // A cancelled pick also drops the earlier video: the list is empty, the preview is gone and
    // its player has been released.
    expect([shops.listVideo, shops.videoPreview, players[0].released]).toEqual([[], null, true]);
  });

  it('sends a product tapped twice twice, and the video last as "video.mp4"', async () => {
    const [robe, sac] = shops.listProduitBoutique;
    shops.selectProduit(robe);
    shops.selectProduit(sac);
    // A second tap adds the product once more instead of taking it out, so `produits` becomes the
    // ids of robe, sac and robe, joined by commas in the order of the taps.
    shops.selectProduit(robe);
    expect([shops.isSelected(robe), shops.isSelected(sac)]).toEqual([true, true]);
    picker.answers.push(video('clip'));
    await shops.getVideo();
    shops.titreShort.text = 'Nouvelle collection';
    shops.descriptionShort.text = 'Pagnes de la saison';

    await shops.addShort();

    expect(partsOf('/short/new')).toEqual([
      [['titre', 'Nouvelle collection'], ['description', 'Pagnes de la saison'], ['codeBoutique', 'B7'], ['produits', `${robe.id},${sac.id},${robe.id}`], ['file', 'video.mp4']],
    ]);
    // The content type is the general binary one; the file name is what marks the part as a video.
    expect(requestsTo('/short/new')[0].multipart!.files[0].contentType).toBe('application/octet-stream');
    expect(lastSnack()).toEqual(['Mise a jour', 'Short ajoute avec succes', true]);
    expect(requestsTo('/short/boutique/read').length).toBeGreaterThan(0);
  });

  it('sends the form without a file part when no video was picked, and shows a refusal as a failure', async () => {
    backend.current.override('POST', '/short/new', () => ({ status: 400, body: { message: 'Video manquante' } }));
    const before = requests().length;
    await shops.addShort();
    // Without a pick the part is left out altogether, not sent empty, and the unfilled fields
    // still go out as empty texts. The decision to refuse is the server's.
    expect(partsOf('/short/new')).toEqual([[['titre', ''], ['description', ''], ['codeBoutique', 'B7'], ['produits', '']]]);
    // No read of the video list follows the refused addition.
    expect(requests().slice(before).map((r) => r.path)).toEqual(['/short/new']);
    expect(snackCalls()).toEqual([['Mise a jour', 'Video manquante', false]]);
  });
});
