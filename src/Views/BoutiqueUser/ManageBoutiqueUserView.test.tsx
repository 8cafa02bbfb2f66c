/*
 * Tests the shop settings page and its update sheet through the real navigator, with a mock
 * backend and a scripted picture picker. Most tests sign in, load the own shops, select one on the
 * controller and only then open the page, because the page shows the controller's selected shop.
 * Each then compares the request sent, the message shown and the texts on the page, so that a
 * saved change is seen to reach the screen. The last test skips that preparation to cover the page
 * with no shop selected.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { AppNavigator } from '../../framework/AppNavigator';
import * as navigation from '../../framework/navigation';
import { isSheetShown } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { pickedBytes } from '../../platform/mediaPicker/RecordingMediaPicker';
import { fixture } from '../../testing/fixtures';
import { useMockBackend } from '../../testing/mockBackend';
import { settleSheet, signIn, storeLocation, useShopTestBed } from '../../testing/shopTestBed';
import { sessionClaims } from '../../testing/testTokens';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
const KEY = sessionClaims.keySecret;
const bed = useShopTestBed(backend, 'shop-settings');
const { snacks, sentTo } = bed;
/**
 * Joins the non-empty texts inside an element, label first: "Titre | Mama Africa". An empty value
 * matches nothing and leaves the label alone, "Titre".
 */
const shows = (testID: string): string => within(screen.getByTestId(testID)).queryAllByText(/./).map((t) => String(t.props.children)).join(' | ');

/** The path of the cover's picture (mock-backend serves the media host's pictures); null while the logo stands in its place. */
function coverShown(): string | null {
  const picture = screen.queryByTestId('shop-cover-picture');
  if (!picture) return null;
  // The source may be one object or a list, so it is wrapped and flattened before its first
  // address is read. Keeping only the path leaves out the host the picture is served from.
  return new URL([picture.props.source as { uri: string } | { uri: string }[]].flat()[0].uri).pathname;
}

/** Selects one of the own shops (B7 "Mama Africa" unless told) as the shops list does, and opens its settings. */
async function openSettings(code = 'B7'): Promise<BoutiqueController> {
  // The order matters: the list is read after signing in, and the selection below searches the
  // list that was read.
  await signIn();
  const shops = find(BoutiqueController);
  await shops.getListBoutique();
  // The dashboard the selection opens is not what this test looks at.
  jest.spyOn(navigation, 'toNamed').mockReturnValue(true);
  // The navigation function is already replaced here, so selecting opens no other page. The `!`
  // relies on the list holding a shop with this code; a test that overrides the list must keep it.
  act(() => shops.selectBoutique(shops.listBoutiqueUser.find((s) => s.codeBoutique === code)!));
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/mfb" />);
  await waitFor(() => expect(screen.getByTestId('screen-ManageBoutiqueUserView')).toBeTruthy());
  return shops;
}


async function openUpdateSheet(): Promise<ReturnType<typeof within>> {
  // The search is limited to the page because the sheet has a button with the same text, "Mettre a
  // jour".
  fireEvent.press(within(screen.getByTestId('screen-ManageBoutiqueUserView')).getByText('Mettre a jour'));
  await settleSheet();
  return within(screen.getByTestId('shop-update-sheet'));
}

describe('the settings tab', () => {
  // Each row gives a case name, the shop's pictures and the expected path. With two pictures,
  // b7-new.jpg is listed last and must be the one shown; null means that no cover picture is
  // drawn.
  it.each<[string, { id: number; src: string }[] | undefined, string | null]>([
    ['two pictures: the last one', [{ id: 1, src: 'https://media.qevo.example/b7-old.jpg' }, { id: 2, src: 'https://media.qevo.example/b7-new.jpg' }], '/media/b7-new.jpg'],
    ['no pictures: the logo', undefined, null],
  ])('shows the cover of a shop with %s, and its name, city and description', async (_case, images, cover) => {
    const own = fixture('boutique-read-user') as { data: Record<string, unknown>[] };
    // The answer holds just the first shop of the fixture with its pictures replaced. It has to be
    // set before openSettings, which loads the list.
    backend.current.override('GET', '/boutique/read/user', () => ({ body: { data: [{ ...own.data[0], images }] } }));
    await openSettings();
    expect(coverShown()).toBe(cover);
    // Logo and cover exclude each other: the logo must be present exactly when no cover path is
    // expected.
    expect(screen.queryByTestId('picture-logo') !== null).toBe(cover === null);
    expect([shows('shop-titre'), shows('shop-ville'), shows('shop-description')]).toEqual([
      'Titre | Mama Africa',
      'Ville | Douala',
      'Pagnes, robes et accessoires faits main à Douala',
    ]);
  });

  it('sends a picked cover, then shows it; a cancelled pick sends nothing', async () => {
    await openSettings();
    // No answer has been queued for the picker yet, so this tap plays the cancelled pick.
    await act(async () => fireEvent.press(screen.getByLabelText('Changer la couverture')));
    expect(sentTo('/boutique/image/new')).toHaveLength(0);

    bed.picker.answers.push(pickedBytes(new Uint8Array([0xff, 0xd8, 9])));
    await act(async () => fireEvent.press(screen.getByLabelText('Changer la couverture')));
    await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Image ajoutee', true]]));
    const [sent] = sentTo('/boutique/image/new');
    expect(sent.multipart!.parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : [p.name, p.filename]))).toEqual([
      ['codeBoutique', 'B7'],
      ['keySecret', KEY],
      ['file', 'Image.jpg'],
    ]);
    // The tile now shows a picture under the media path, not the local file that was picked.
    expect(coverShown()).toBe('/media/boutiques/b7-2.jpg');
  });
});

describe('the update sheet', () => {
  it('sends the new name and description, and the tab shows what was saved; the sheet stays open', async () => {
    await openSettings();
    const sheet = await openUpdateSheet();
    // The field must start with the current name; the refusal test relies on this when it submits
    // without typing anything.
    expect(sheet.getByTestId('shop-update-nom').props.value).toBe('Mama Africa');
    fireEvent.changeText(sheet.getByTestId('shop-update-nom'), 'Mama Africa Couture');
    fireEvent.changeText(sheet.getByTestId('shop-update-description'), 'Couture sur mesure');
    fireEvent.press(sheet.getByText('Mettre a jour'));
    await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Boutique mise a jour', true]]));
    // Comparing the whole list also proves that one press sent exactly one request.
    expect(sentTo('/boutique/update').map((r) => r.json)).toEqual([
      { keySecret: KEY, titre: 'Mama Africa Couture', description: 'Couture sur mesure', codeBoutique: 'B7' },
    ]);
    expect([shows('shop-titre'), shows('shop-description')]).toEqual(['Titre | Mama Africa Couture', 'Couture sur mesure']);
    expect(isSheetShown()).toBe(true);
  });

  it('sends nothing for an empty name and says the field is required', async () => {
    await openSettings();
    const sheet = await openUpdateSheet();
    fireEvent.changeText(sheet.getByTestId('shop-update-nom'), '');
    fireEvent.press(sheet.getByText('Mettre a jour'));
    expect(sheet.getByText('veillez remplir se champs')).toBeTruthy();
    // The empty act lets pending promises run, so a request or message started late would still be
    // caught by the next check.
    await act(async () => {});
    expect([sentTo('/boutique/update'), snacks()]).toEqual([[], []]);
  });

  it('shows a refusal as a failure with its message', async () => {
    backend.current.override('POST', '/boutique/update', () => ({ status: 400, body: { status: false, message: 'Titre trop court' } }));
    await openSettings();
    const sheet = await openUpdateSheet();
    fireEvent.press(sheet.getByText('Mettre a jour'));
    await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Titre trop court', false]]));
    // A refused update must leave the old name on the page, even though the form was submitted.
    expect(shows('shop-titre')).toBe('Titre | Mama Africa');
  });

  it('sends the stored device location as the shop place, its coordinates as numbers, and the tab shows the city', async () => {
    await openSettings();
    await storeLocation('Yaoundé', '11.52', '3.86');
    const sheet = await openUpdateSheet();
    fireEvent.press(sheet.getByText('Mon Emplacement actuel'));
    await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Localisation mise a jour', true]]));
    // The raw text is compared so that types and key order count too: the stored '11.52' must
    // leave as 11.52, without quotes.
    expect(sentTo('/boutique/localisation').map((r) => r.rawBody)).toEqual([
      JSON.stringify({ codeBoutique: 'B7', keySecret: KEY, ville: 'Yaoundé', longitude: 11.52, latitude: 3.86 }),
    ]);
    expect(shows('shop-ville')).toBe('Ville | Yaoundé');
    expect(isSheetShown()).toBe(true);
  });
});

it('opened as a page without a selected shop it shows an empty tab, and an update says it failed', async () => {
  // Nothing is signed in, loaded or selected here; the route is opened directly.
  render(<AppNavigator routes={AppRoutes.pages} initialRoute="/mfb" />);
  expect(shows('shop-titre')).toBe('Titre');
  expect(screen.getByTestId('picture-logo')).toBeTruthy();
  const sheet = await openUpdateSheet();
  // A name is typed so that the required-field check passes and the update gets as far as the
  // missing shop.
  fireEvent.changeText(sheet.getByTestId('shop-update-nom'), 'Nouvelle boutique');
  fireEvent.press(sheet.getByText('Mettre a jour'));
  await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Une erreur est survenue', false]]));
  // The failure is reported without asking the backend: no update request may have left.
  expect(sentTo('/boutique/update')).toEqual([]);
});
