/*
 * Drives the shop-creation page and the rent page through the real navigator and route table,
 * against a mock backend and a scripted picture picker. The helpers open a route, wait for the
 * categories, choose one from the sheet and read the cover tile. The tests then check what is on
 * screen against three records: the requests the backend received, the snack messages shown and
 * the calls the picker got. Picker answers and backend overrides have to be in place before the
 * step that uses them.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { AppNavigator } from '../../framework/AppNavigator';
import { currentRoute } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { pickedBytes } from '../../platform/mediaPicker/RecordingMediaPicker';
import { fixture } from '../../testing/fixtures';
import { heldAnswer } from '../../testing/heldAnswer';
import { useMockBackend } from '../../testing/mockBackend';
import { settleSheet, signIn, storeLocation, useShopTestBed } from '../../testing/shopTestBed';
import { sessionClaims } from '../../testing/testTokens';
import { AppRoutes } from '../../utils/Services/routing';

const backend = useMockBackend();
/**
 * Six short bytes are enough: the upload test compares them one by one with what was sent.
 */
const COVER = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 7, 7]);
const bed = useShopTestBed(backend, 'shop-pages');
const { snacks, sentTo } = bed;
const tap = (label: string) => fireEvent.press(screen.getByLabelText(label));

function openPage(route: string): void {
  render(<AppNavigator routes={AppRoutes.pages} initialRoute={route} />);
}


/** Opens the creation page and waits until its categories are offered. */
async function openCreation(): Promise<void> {
  // The categories load after the first render, so a test that went on at once could open the
  // choice while it is still loading.
  openPage('/boutique/new');
  await waitFor(() => expect(screen.queryByTestId('category-loading')).toBeNull());
}

/** Where the cover tile's picture comes from; null while the tile shows no picture. */
function coverShown(): string | null {
  const picture = screen.queryByTestId('cover-picked');
  if (!picture) return null;
  // The image's source prop may be one object or a list of them. Wrapping it and flattening one
  // level gives a list both ways: {uri: 'a'} and [{uri: 'a'}] each become [{uri: 'a'}].
  const source = [picture.props.source as { uri: string } | { uri: string }[]].flat();
  return source[0].uri;
}

/** Opens the category list and chooses the entry with that name. */
async function chooseCategory(name: string): Promise<void> {
  // The sheet is settled twice: after opening, so its entries can be found, and after the choice,
  // so that later steps don't run while it is still changing.
  fireEvent.press(screen.getByTestId('category-choice'));
  await settleSheet();
  fireEvent.press(within(screen.getByTestId('category-choice-sheet')).getByText(name));
  await settleSheet();
}

describe('the shop-creation page', () => {
  it('asks for the categories when it is the first to need them: a spinner until they come, then their names', async () => {
    // The answer is held back until release is called, which keeps the loading state on screen
    // long enough to be checked.
    const categories = heldAnswer(() => ({ body: fixture('category-read') }));
    backend.current.override('GET', '/category/read', categories.handler);
    openPage('/boutique/new');
    expect(screen.getByText('Boutique')).toBeTruthy();
    // Wait until the request has reached the backend; the spinner is then known to belong to a
    // question still unanswered.
    await act(() => categories.arrived);
    expect(screen.getByTestId('category-loading')).toBeTruthy();
    await act(async () => categories.release());
    await waitFor(() => expect(screen.queryByTestId('category-loading')).toBeNull());

    await chooseCategory('Alimentation');
    expect(screen.getByTestId('category-choice').props.accessibilityValue).toEqual({ text: 'Alimentation' });
    // The visible name and the stored choice are checked separately: "Alimentation" must select
    // the category with id 2, not merely change the label.
    expect(find(BoutiqueController).categorySelected?.id).toBe(2);
  });

  it('takes the categories the catalogue already holds without asking again', async () => {
    await find(CategoryBoutiqueController).getCategory();
    // Counted after the catalogue's own load, so the final comparison measures only what opening
    // the page adds.
    const asked = sentTo('/category/read').length;
    await openCreation();
    fireEvent.press(screen.getByTestId('category-choice'));
    await settleSheet();
    expect(within(screen.getByTestId('category-choice-sheet')).getByText('Mode et pagnes')).toBeTruthy();
    expect(sentTo('/category/read')).toHaveLength(asked);
  });

  it('without a cover sends nothing, asks for every field and stays open', async () => {
    await signIn();
    await openCreation();
    fireEvent.press(screen.getByText('Creer'));
    // The message is awaited first. Only once the press has been dealt with does an empty request
    // list prove that nothing was sent.
    await waitFor(() => expect(snacks()).toEqual([['Boutique', 'Remplir tous les champs', false]]));
    expect(sentTo('/boutique/user/new')).toHaveLength(0);
    expect(currentRoute()?.name).toBe('/boutique/new');
  });

  it('sends the whole form, text fields in order then the cover, and says the shop was made', async () => {
    await signIn();
    // The location has to be stored before the place button is pressed, since the city and
    // coordinates expected in the form are these.
    await storeLocation('Douala', '9.7679', '4.0511');
    await openCreation();
    fireEvent.changeText(screen.getByTestId('new-shop-titre'), 'Saveurs du Nord');
    fireEvent.changeText(screen.getByTestId('new-shop-description'), 'Épices de Garoua');
    await chooseCategory('Mode et pagnes');
    await act(async () => fireEvent.press(screen.getByTestId('new-shop-place')));
    // The picker's answer is queued before the tap that asks for it.
    bed.picker.answers.push(pickedBytes(COVER, 'file:///picked/cover.jpg'));
    await act(async () => tap('Choisir la couverture'));
    expect(coverShown()).toBe('file:///picked/cover.jpg');

    fireEvent.press(screen.getByText('Creer'));
    await waitFor(() => expect(snacks()).toEqual([['Mise a jour', 'Boutique creee avec succes', true]]));
    const [sent] = sentTo('/boutique/user/new');
    // Each part becomes a name with its value, or with its filename for a file, so one comparison
    // covers content and order. The chosen category travels as its id in text, '1'.
    expect(sent.multipart!.parts.map((p) => [p.name, p.kind === 'field' ? p.value : p.filename])).toEqual([
      ['titre', 'Saveurs du Nord'],
      ['description', 'Épices de Garoua'],
      ['idCategory', '1'],
      ['ville', 'Douala'],
      ['longitude', '9.7679'],
      ['latitude', '4.0511'],
      ['keySecret', sessionClaims.keySecret],
      ['file', 'Image.jpg'],
    ]);
    // Both sides are spread into plain number arrays, so the comparison looks at the bytes alone
    // and not at the kind of array holding them.
    expect([...sent.multipart!.files[0].data]).toEqual([...COVER]);
    expect(currentRoute()?.name).toBe('/boutique/new');
  });

  it('keeps the picked cover when a second pick is cancelled, and takes a new one in its place', async () => {
    await openCreation();
    expect(coverShown()).toBeNull();
    // Answers are used in order, one per tap; the undefined in the middle plays the cancelled
    // pick. The cover therefore goes from first.jpg, to first.jpg again, to second.jpg.
    bed.picker.answers.push(pickedBytes(COVER, 'file:///picked/first.jpg'), undefined, pickedBytes(COVER, 'file:///picked/second.jpg'));
    await act(async () => tap('Choisir la couverture'));
    await act(async () => tap('Choisir la couverture'));
    expect(coverShown()).toBe('file:///picked/first.jpg');
    await act(async () => tap('Choisir la couverture'));
    expect(coverShown()).toBe('file:///picked/second.jpg');
    expect(bed.picker.calls).toEqual(['gallery', 'gallery', 'gallery']);
  });
});

it('the rent page shows its heading alone and sends nothing', () => {
  const sent = backend.current.requests.length;
  openPage('/boutique/loyer');
  const page = screen.getByTestId('screen-BoutiqueBuyView');
  // The pattern /./ matches any text with at least one character, so an extra text on the page
  // would fail the test. Sorting makes the result independent of layout order.
  expect(within(page).queryAllByText(/./).map((t) => String(t.props.children)).sort()).toEqual(['Loyer Boutique', 'Payer le loyer de votre boutique !']);
  expect(within(page).getAllByRole('button').map((b) => b.props.accessibilityLabel as unknown)).toEqual(['Retour']);
  expect(backend.current.requests.length).toBe(sent);
});
