/*
 * Drives the products and videos tabs of a seller's dashboard, with their edit, add and
 * product-selection sheets, from the press on a shop down to the bodies the back end receives. The
 * setup replaces the video player by a recording one and wraps `showSheet`, so `players` and
 * `sheets` collect what the screens create, in order. Picks are queued in `bed.picker.answers`
 * before the press that uses them. The tests then compare the visible texts with the requests
 * found by `sentTo` and `partsOf`. Signing in comes last in the setup, before a screen is mounted.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { AppNavigator } from '../../framework/AppNavigator';
import * as overlays from '../../framework/overlays';
import { isSheetShown, isSnackbarShown, type SheetHandle } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { pickedBytes } from '../../platform/mediaPicker/RecordingMediaPicker';
import { RecordingLocalVideoPlayer } from '../../platform/videoPlayer/RecordingLocalVideoPlayer';
import { resetLocalVideoPlayerFactory, setLocalVideoPlayerFactory } from '../../platform/videoPlayer/videoPlayerFacility';
import { fixtureList } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { testRoutes } from '../../testing/testRoutes';
import { signIn, useShopTestBed } from '../../testing/shopTestBed';
import { sessionClaims } from '../../testing/testTokens';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { AppRoutes } from '../../utils/Services/routing';
import { setLocale } from '../../utils/Services/translations';

const backend = useMockBackend();
const bed = useShopTestBed(backend, 'seller-tabs');
/**
 * Players made by the factory below, in order of creation. They do not finish loading by
 * themselves; a test calls `finishLoading`.
 */
let players: RecordingLocalVideoPlayer[];
/** The sheets opened by the test, in order: a test awaits one's closing. */
let sheets: SheetHandle[];

beforeEach(async () => {
  setLocale({ languageCode: 'fr', countryCode: 'FR' });
  players = [];
  // The factory is shared by the whole module, so it must be in place before a sheet creates a
  // player, and is reset after each test.
  setLocalVideoPlayerFactory((uri) => {
    const player = new RecordingLocalVideoPlayer(uri);
    players.push(player);
    return player;
  });
  sheets = [];
  // The real function is taken before the spy replaces it. Calling `overlays.showSheet` inside the
  // mock would call the mock again without end.
  const showSheet = overlays.showSheet;
  jest.spyOn(overlays, 'showSheet').mockImplementation((content, options) => {
    const handle = showSheet(content, options);
    sheets.push(handle);
    return handle;
  });
  await signIn();
});

afterEach(() => {
  resetLocalVideoPlayerFactory();
  setLocale(null);
});

const sentTo = (path: string) => bed.sentTo(path);
/**
 * Each multipart request as pairs in the order sent: name and value for a field, name and file
 * name for a file. File contents are left out, so tests that care about the bytes read
 * `multipart.files` themselves. It only suits paths that receive multipart bodies.
 */
const partsOf = (path: string) => sentTo(path).map((r) => r.multipart!.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename]));
/**
 * The number is both in the path and in the third byte, so a photo can be recognised on screen by
 * its URI and in a request by `data[2]`, even though it is sent under another file name.
 */
const photo = (n: number) => pickedBytes(new Uint8Array([0xff, 0xd8, n]), `file:///picked/photo-${n}.jpg`);
/**
 * Wraps the press in an async `act`, so that promises it starts can settle and their updates are
 * applied before the test goes on.
 */
const press = async (element: Parameters<typeof fireEvent.press>[0]) => {
  await act(async () => fireEvent.press(element));
};
/**
 * A function rather than a constant: the screen is looked up again at each use, after it was
 * mounted or replaced.
 */
const productsTab = () => within(screen.getByTestId('screen-ProduitBoutiqueUserView'));

/** The own-shop list (as the account page shows it), then the chosen shop's dashboard on its products. */
async function openProducts(shop = 'Mama Africa'): Promise<void> {
  render(<AppNavigator routes={[...AppRoutes.pages, ...testRoutes]} initialRoute="/test/own-shops" />);
  await press(await screen.findByText(shop));
  await waitFor(() => expect(find(BoutiqueController).stateProduit).toBe(1));
}

/**
 * The products are loaded first, then the "Short" tab; a `stateShort` of 1 means that the tab has
 * its answer and can show its tiles or its empty text.
 */
async function openVideos(shop = 'Mama Africa'): Promise<void> {
  await openProducts(shop);
  await press(screen.getByRole('tab', { name: 'Short' }));
  await waitFor(() => expect(find(BoutiqueController).stateShort).toBe(1));
}

async function openEditSheet(name: string): Promise<ReturnType<typeof within>> {
  await press(productsTab().getByText(`Nom : ${name}`));
  return within(await screen.findByTestId('produit-edit-sheet'));
}

async function openAddSheet(): Promise<ReturnType<typeof within>> {
  await press(productsTab().getByText('Ajouter'));
  return within(await screen.findByTestId('produit-add-sheet'));
}

describe('the products tab', () => {
  it('shows the loading view until the products answer, then "Aucun Produit" for a shop without any', async () => {
    const held = heldAnswer({ body: { data: [] } });
    backend.current.override('GET', '/boutique/read/produit', held.handler);
    render(<AppNavigator routes={[...AppRoutes.pages, ...testRoutes]} initialRoute="/test/own-shops" />);
    await press(await screen.findByText('Mama Africa'));
    // The loading view is only certain to be the current state while the request has arrived and
    // its answer is still held.
    await act(() => held.arrived);
    expect(productsTab().getByTestId('app-loading')).toBeTruthy();
    await act(async () => held.release());
    expect(await productsTab().findByText('Aucun Produit')).toBeTruthy();
    expect(productsTab().queryByTestId('app-loading')).toBeNull();
  });

  it('shows one card per product with its name, price, stock and date', async () => {
    await openProducts();
    expect(productsTab().getByText('Liste de vos produits')).toBeTruthy();
    // `queryByText` gives null instead of throwing, so a failure shows by its position which of
    // the four texts is missing.
    expect(['Nom : Robe en pagne wax', 'Prix : 15000 XAF', 'Quantite : 5', 'Ajout : 2024-06-01 09:00:00'].map((t) => !!productsTab().queryByText(t))).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // A product without photos shows the error picture in place of its first one.
    expect(within(screen.getByTestId('produit-boutique-1002')).getByTestId('picture-error')).toBeTruthy();
  });
});

describe("a product's card", () => {
  beforeEach(() => openProducts());

  it('withdraws the product at its cross at once, without asking, and the list then goes without it', async () => {
    const [robe] = fixtureList('boutique-read-produit');
    // Set after the first load and before the press: the cards already on screen come from the
    // fixture, and the reload after the withdrawal gets a list without the bag.
    backend.current.override('GET', '/boutique/read/produit', () => ({ body: { data: [robe] } }));
    await press(productsTab().getByLabelText('Retirer Sac à main en cuir'));
    await waitFor(() => expect(productsTab().queryByText('Nom : Sac à main en cuir')).toBeNull());
    expect(sentTo('/produit/state').map((r) => r.rawBody)).toEqual([JSON.stringify({ idProduit: 1002 })]);
    expect(isSheetShown()).toBe(false);
  });

  // The edit sheet has no lower limit: 0 goes down to -1, and -1 goes up to 0. A text that is not
  // a number, the empty one included, is left as typed.
  it.each([
    ['5', 'Diminuer le stock', '4'],
    ['0', 'Diminuer le stock', '-1'],
    ['-1', 'Augmenter le stock', '0'],
    ['abc', 'Augmenter le stock', 'abc'],
    ['', 'Diminuer le stock', ''],
  ])('the edit sheet\'s stock at %p, "%s", shows %p', async (typed, button, shown) => {
    const sheet = await openEditSheet('Robe en pagne wax');
    fireEvent.changeText(sheet.getByTestId('produit-edit-qte'), typed);
    await press(sheet.getByLabelText(button));
    expect(sheet.getByTestId('produit-edit-qte').props.value).toBe(shown);
  });

  // The robe has two photos, giving two tiles and the "+". The bag has none, so the whole strip is
  // absent, and with it the "+".
  it('offers its photos, then the "+", only for a product that has photos', async () => {
    const robe = await openEditSheet('Robe en pagne wax');
    const strip = within(robe.getByTestId('produit-edit-photos'));
    expect(strip.getAllByRole('button').map((tile) => tile.props.testID as string)).toEqual(['image-update-3001', 'image-update-3002', 'image-add']);
    await press(robe.getByLabelText('Annuler'));
    // The first sheet must be gone before the next opens; otherwise the search for the edit sheet
    // could find the one being closed.
    await waitFor(() => expect(isSheetShown()).toBe(false));
    const sac = await openEditSheet('Sac à main en cuir');
    expect([sac.queryByTestId('produit-edit-photos'), sac.queryByTestId('image-add')]).toEqual([null, null]);
  });

  // The two requests name different things: a replacement sends the id of the photo (3001) as
  // `idProduitObject`, an addition the id of the product (1001) as `idProduit`.
  it.each([
    ['replaces a photo', 'Remplacer la photo', '/produit/image/update', 'idProduitObject', '3001'],
    ['adds a photo', 'Ajouter une photo', '/produit/image/add', 'idProduit', '1001'],
  ])('%s with the one picked in the gallery, and sends nothing when the pick is cancelled', async (_case, label, path, idField, id) => {
    const sheet = await openEditSheet('Robe en pagne wax');
    await press(sheet.getAllByLabelText(label)[0]);
    // No answer is queued for the first press, which stands for a cancelled pick. The gallery was
    // still opened, hence two calls below for a single request.
    expect(sentTo(path)).toEqual([]);
    bed.picker.answers.push(photo(1));
    await press(sheet.getAllByLabelText(label)[0]);
    await waitFor(() => expect(partsOf(path)).toEqual([[['codeBoutique', 'B7'], ['keySecret', sessionClaims.keySecret], [idField, id], ['file', 'Image.jpg']]]));
    expect(bed.picker.calls).toEqual(['gallery', 'gallery']);
  });

  it('saves the five texts in the order the back end reads them, then leaves the dashboard with the outcome still showing', async () => {
    // This test looks at the snackbar itself.
    jest.spyOn(ViewFunctions.prototype, 'snackBar').mockRestore();
    const sheet = await openEditSheet('Robe en pagne wax');
    fireEvent.changeText(sheet.getByTestId('produit-edit-name'), 'Robe wax longue');
    fireEvent.changeText(sheet.getByTestId('produit-edit-qte'), '0');
    await press(sheet.getByLabelText('Diminuer le stock'));
    await press(sheet.getByLabelText('Enregistrer'));
    await waitFor(() => expect(screen.queryByTestId('screen-BoutiqueUserView')).toBeNull());
    // Compared as raw text, so the order of the keys counts as well as their values. The stock was
    // typed as 0 and lowered once, and goes out as the string "-1".
    expect(sentTo('/produit/update').map((r) => r.rawBody)).toEqual([
      '{"idProduit":1001,"titre":"Robe wax longue","quantite":"-1","prixUnitaire":"15000","description":"Robe longue, tailles S à XL"}',
    ]);
    expect(screen.getByTestId('screen-MesBoutiquesView')).toBeTruthy();
    // The sheet has closed and the dashboard has been left, yet the snackbar remains: it must not
    // belong to the screen that goes away.
    expect([isSheetShown(), isSnackbarShown()]).toEqual([false, true]);
    expect(within(screen.getByTestId('snackbar')).getByText('Produit mis a jour')).toBeTruthy();
  });

  it('starts again from the product once the list was drawn again', async () => {
    let sheet = await openEditSheet('Robe en pagne wax');
    fireEvent.changeText(sheet.getByTestId('produit-edit-name'), 'Brouillon');
    await press(sheet.getByLabelText('Annuler'));
    // Reloading the products draws the cards again, which drops the draft: the name is back to the
    // product's own instead of "Brouillon".
    await act(() => find(BoutiqueController).getListProduitForBoutique());
    sheet = await openEditSheet('Robe en pagne wax');
    expect(sheet.getByTestId('produit-edit-name').props.value).toBe('Robe en pagne wax');
  });
});

describe('the add sheet', () => {
  beforeEach(() => openProducts());

  // Fills the four fields with valid values, except those given in `texts`. An empty string given
  // there replaces the default, which is how the missing stock is tested. The keys are also the
  // ends of the fields' testIDs.
  const fill = (sheet: ReturnType<typeof within>, texts: Partial<Record<'name' | 'prix' | 'qte' | 'description', string>>) => {
    const all = { name: 'Pagne wax 6 yards', prix: '18000', qte: '4', description: 'Coton, motifs bleus', ...texts };
    for (const [field, text] of Object.entries(all)) fireEvent.changeText(sheet.getByTestId(`produit-add-${field}`), text);
  };

  // Unlike the edit sheet, this one stops at zero: lowering 0 leaves 0. Raising 0 gives 1, and a
  // text that is not a number stays as it is.
  it.each([
    ['0', 'Diminuer le stock', '0'],
    ['0', 'Augmenter le stock', '1'],
    ['abc', 'Augmenter le stock', 'abc'],
  ])('its stock at %p, "%s", shows %p', async (typed, button, shown) => {
    const sheet = await openAddSheet();
    // The unlabelled stock field is named for screen readers by the box's own text.
    fireEvent.changeText(sheet.getByLabelText('Disponible'), typed);
    await press(sheet.getByLabelText(button));
    expect(sheet.getByTestId('produit-add-qte').props.value).toBe(shown);
  });

  // One field is wrong in each case while the others stay valid, so the message can only come from
  // that field. "abc" and "Cot" are one character short of four, "18 000" fails on its space, and
  // an empty stock is not a number.
  it.each([
    ['name', 'abc', '04 caracteres minimum'],
    ['description', 'Cot', '04 caracteres minimum'],
    ['prix', '18 000', 'Entrer des chiffres'],
    ['qte', '', 'Entrer des chiffres'],
  ])('refuses a %s of %p with "%s" and sends nothing', async (field, text, message) => {
    const sheet = await openAddSheet();
    fill(sheet, { [field]: text });
    await press(sheet.getByLabelText('Enregistrer'));
    expect(sheet.getByText(message)).toBeTruthy();
    expect(sentTo('/produit/new')).toEqual([]);
  });

  // Columns: the photos picked, the index of the thumbnail removed, the photos expected to be
  // sent. Indexes start at 0, so removing 1 takes out the second photo and leaves 1 and 3.
  it.each([
    ['no photo', [], undefined, []],
    ['three photos', [1, 2, 3], undefined, [1, 2, 3]],
    ['the first and third of three, the second removed', [1, 2, 3], 1, [1, 3]],
  ])('sends %s, counted and numbered from 0', async (_case, picks, removed, sent) => {
    const sheet = await openAddSheet();
    for (const n of picks) {
      // One answer is queued for each press on "Galerie", so the photos are added one at a time in
      // the order of `picks`.
      bed.picker.answers.push(photo(n));
      await press(sheet.getByLabelText('Galerie'));
    }
    if (removed !== undefined) await press(within(sheet.getByTestId(`image-comp-${removed}`)).getByLabelText('Retirer la photo'));
    const thumbnails = sheet.queryAllByTestId('image-comp-picture').map((picture) => (picture.props.source as { uri: string }[])[0].uri);
    expect(thumbnails).toEqual(sent.map((n) => `file:///picked/photo-${n}.jpg`));
    fill(sheet, {});
    await press(sheet.getByLabelText('Enregistrer'));
    await waitFor(() => expect(sentTo('/produit/new')).toHaveLength(1));
    const [form] = partsOf('/produit/new');
    // The first six parts are skipped; the photo count and the files follow. With the second of
    // three photos removed, this is countImage "2", then file0 and file1: the numbering closes the
    // gap instead of keeping file2.
    expect(form.slice(6)).toEqual([['countImage', String(sent.length)], ...sent.map((_, i) => [`file${i}`, 'Image.jpg'])]);
    // Every photo is sent as "Image.jpg", so only the third byte tells which ones went and in what
    // order, for example [1, 3].
    expect(sentTo('/produit/new')[0].multipart!.files.map((f) => f.data[2])).toEqual(sent);
  });

  // A successful addition neither closes the sheet nor clears it, so the same values could be sent
  // again by a second press on "Enregistrer".
  it('keeps its values after an addition, and the list then shows the new product', async () => {
    const sheet = await openAddSheet();
    fill(sheet, {});
    await press(sheet.getByLabelText('Enregistrer'));
    expect(await productsTab().findByText('Nom : Pagne wax 6 yards')).toBeTruthy();
    expect(['name', 'prix', 'qte', 'description'].map((field) => sheet.getByTestId(`produit-add-${field}`).props.value)).toEqual([
      'Pagne wax 6 yards',
      '18000',
      '4',
      'Coton, motifs bleus',
    ]);
    expect(isSheetShown()).toBe(true);
  });
});

describe('the videos tab', () => {
  // For a shop with videos `emptyText` is null and the `&&` yields null on both sides, so only the
  // tile count is tested: [2, null]. For the shop without videos the pair is [0, true].
  it.each([
    ['Mama Africa', 2, null],
    ['Épicerie Chez Aïcha', 0, 'Aucun Produit'],
  ])('%s shows %p tiles, or %p', async (shop, tiles, emptyText) => {
    await openVideos(shop);
    const tab = within(screen.getByTestId('screen-ShortBoutiqueView'));
    expect([tab.queryAllByTestId('short-boutique-tile').length, emptyText && tab.queryByText(emptyText) !== null]).toEqual([tiles, emptyText && true]);
  });
});

describe('the add-video sheet', () => {
  const clip = () => pickedBytes(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]), 'file:///picked/portrait.mp4');

  beforeEach(() => openVideos());

  async function openVideoSheet(): Promise<ReturnType<typeof within>> {
    await press(within(screen.getByTestId('screen-ShortBoutiqueView')).getByText('Ajouter'));
    return within(await screen.findByTestId('short-add-sheet'));
  }

  // Queues the clip, picks it and returns its player, already loaded. With no player yet,
  // `players.length || 1` is 1, so the wait lasts until the sheet has created the first one.
  async function pickClip(sheet: ReturnType<typeof within>): Promise<RecordingLocalVideoPlayer> {
    bed.picker.answers.push(clip());
    await press(sheet.getByLabelText('Choisir une video'));
    await waitFor(() => expect(players).toHaveLength(players.length || 1));
    const player = players[players.length - 1];
    await act(async () => player.finishLoading());
    return player;
  }

  const fill = (sheet: ReturnType<typeof within>) => {
    fireEvent.changeText(sheet.getByTestId('short-add-titre'), 'Nouveaux pagnes');
    fireEvent.changeText(sheet.getByTestId('short-add-description'), 'La collection de juin');
  };

  // The selection is a list, not a set: two taps on the robe count 2 and send "1001,1001", while
  // its tile carries a single mark.
  it('counts the products linked, a product tapped twice twice; "Terminer" keeps them, and the video goes without a file part when none was picked', async () => {
    let sheet = await openVideoSheet();
    expect(sheet.getByText('0 Produits selectionnees')).toBeTruthy();
    await press(sheet.getByText('Selectionner Produit'));
    const select = within(await screen.findByTestId('short-select-sheet'));
    expect(select.queryAllByTestId('select-produit-mark')).toHaveLength(0);
    await press(select.getByLabelText('Robe en pagne wax'));
    await press(select.getByLabelText('Robe en pagne wax'));
    expect(within(select.getByTestId('select-produit-1001')).queryAllByTestId('select-produit-mark')).toHaveLength(1);
    expect(within(select.getByTestId('select-produit-1002')).queryAllByTestId('select-produit-mark')).toHaveLength(0);
    await press(select.getByLabelText('Terminer'));
    // `sheets[0]` is the add sheet and `sheets[1]` the selection opened over it. Its closing is
    // awaited before checking that it has left the tree.
    await act(() => sheets[1].closed);
    expect(screen.queryByTestId('short-select-sheet')).toBeNull();
    sheet = within(screen.getByTestId('short-add-sheet'));
    expect(sheet.getByText('2 Produits selectionnees')).toBeTruthy();
    fill(sheet);
    await press(sheet.getByLabelText('Ajouter'));
    await waitFor(() => expect(sentTo('/short/new')).toHaveLength(1));
    // The full list of parts is compared, so a `file` part sent without a picked video would fail
    // here.
    expect(partsOf('/short/new')[0]).toEqual([
      ['titre', 'Nouveaux pagnes'],
      ['description', 'La collection de juin'],
      ['codeBoutique', 'B7'],
      ['produits', '1001,1001'],
    ]);
  });

  it('"Annuler" of the product selection closes both sheets and the dashboard', async () => {
    const sheet = await openVideoSheet();
    await press(sheet.getByText('Selectionner Produit'));
    await press(within(await screen.findByTestId('short-select-sheet')).getByLabelText('Annuler'));
    // Waits for each sheet opened so far, the add sheet as well as the selection; if one stayed
    // open, its promise would keep the test from going on.
    await act(() => Promise.all(sheets.map((opened) => opened.closed)));
    await waitFor(() => expect(screen.queryByTestId('screen-BoutiqueUserView')).toBeNull());
    expect(screen.getByTestId('screen-MesBoutiquesView')).toBeTruthy();
  });

  it('refuses a title of three letters and sends nothing', async () => {
    const sheet = await openVideoSheet();
    fill(sheet);
    // The valid form is filled first and only its title overwritten, so the three letters are the
    // sole reason for the refusal.
    fireEvent.changeText(sheet.getByTestId('short-add-titre'), 'abc');
    await press(sheet.getByLabelText('Ajouter'));
    expect(sheet.getByText('04 caracteres minimum')).toBeTruthy();
    expect(sentTo('/short/new')).toEqual([]);
  });

  it('previews the picked video, which a tap pauses; closing the sheet pauses it, and reopening shows it again', async () => {
    let sheet = await openVideoSheet();
    const player = await pickClip(sheet);
    expect(sheet.queryByLabelText('Choisir une video')).toBeNull();
    expect(sheet.getByTestId('player-view:file:///picked/portrait.mp4')).toBeTruthy();
    // The preview starts by itself once the clip has loaded, before a tap.
    expect(player.calls).toEqual(['play']);
    await press(sheet.getByLabelText('Lire ou mettre en pause la video'));
    // The pause is waited for rather than expected right after the press, and the next tap is made
    // only then, so that the two are not taken for a double tap.
    await waitFor(() => expect(player.calls).toEqual(['play', 'pause']));
    await press(sheet.getByLabelText('Lire ou mettre en pause la video'));
    await waitFor(() => expect(player.playing).toBe(true));

    await press(sheet.getByLabelText('Annuler'));
    await act(() => sheets[0].closed);
    expect(player.playing).toBe(false);
    // Closing pauses the player without releasing it, which is why the reopened sheet can show the
    // same preview without a new pick.
    expect(player.released).toBe(false);
    sheet = await openVideoSheet();
    expect(sheet.getByTestId('player-view:file:///picked/portrait.mp4')).toBeTruthy();
  });

  it('picks another video at a double tap on the preview, and sends the picked one as "video.mp4"', async () => {
    const sheet = await openVideoSheet();
    const first = await pickClip(sheet);
    // A fifth byte makes this clip longer than the first one, so the length of 5 checked at the
    // end proves that the second pick was sent.
    bed.picker.answers.push(pickedBytes(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 2]), 'file:///picked/second.mp4'));
    const preview = sheet.getByLabelText('Lire ou mettre en pause la video');
    // The two presses follow each other without a wait between them, which makes them a double
    // tap: it opens the picker again.
    await press(preview);
    await press(preview);
    await waitFor(() => expect(sheet.getByTestId('player-view:file:///picked/second.mp4')).toBeTruthy());
    // Replacing the video releases the player of the first, unlike closing the sheet, which keeps
    // it.
    expect([first.released, bed.picker.calls]).toEqual([true, ['video', 'video']]);
    // The video list is asked for again once the video is published.
    backend.current.override('GET', '/short/boutique/read', () => ({ body: { data: [...fixtureList('short-boutique-read-b7'), fixtureList('short-foryou-read')[1]] } }));
    fill(sheet);
    await press(sheet.getByLabelText('Ajouter'));
    // The tab showed two tiles before; the third appears only if the list is loaded again after
    // the publication.
    await waitFor(() => expect(screen.getAllByTestId('short-boutique-tile')).toHaveLength(3));
    const [published] = sentTo('/short/new');
    // The file goes out under the fixed name "video.mp4", whatever the picked file was called,
    // here second.mp4.
    expect(published.multipart!.files.map((f) => [f.name, f.filename, f.data.length])).toEqual([['file', 'video.mp4', 5]]);
  });
});
