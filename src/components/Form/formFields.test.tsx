/*
 * Renders the form fields and checks them through what a user meets: the text shown, the error
 * message under a field, the accessibility labels and the icons that take a tap. The first group
 * puts fields in an `AppForm` and drives them through a `FormKey`, whose `validate` both returns
 * the verdict and brings the messages onto the screen. The second group renders fields without a
 * form and follows typed text into its `TextFieldController`, or into the search controller taken
 * from the registry. Services start before each test and stop after it, so a test builds its own
 * keys, holders and fields.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MySearchController } from '../../controller/MySearchController';
import { FormKey } from '../../framework/FormKey';
import { find } from '../../framework/registry';
import { TextFieldController } from '../../framework/TextFieldController';
import { useMockBackend } from '../../testing/mockBackend';
import { startServices, stopServices } from '../../testing/startServices';
import { Validators } from '../../utils/Services/validators';
import { Icons } from '../Widget/Icons';
import { AppForm } from './AppForm';
import { AppInput } from './AppInput';
import { AppInputNew } from './AppInputNew';
import { AppInputPassword } from './AppInputPassword';
import { FormComponent } from './FormComponent';
import { FormComponent2 } from './FormComponent2';
import { KSearchField } from './KSearchField';
import { KTextField } from './KTextField';

// Called once as the module loads, ahead of the hooks below; despite its name it is not used
// inside a component.
useMockBackend();

// The log is silenced only after the services have started, so what they log while starting still
// prints.
beforeEach(async () => {
  await startServices();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  jest.restoreAllMocks();
  await stopServices();
});

const REQUIRED = 'veillez remplir se champs';

/**
 * Validating makes the fields render their messages, so it runs inside `act`; without it the
 * queries that follow could read the screen as it was before. The verdict leaves through `passed`,
 * since `act` does not hand it back directly.
 */
function validate(key: FormKey): boolean {
  let passed = false;
  act(() => {
    passed = key.validate();
  });
  return passed;
}

describe('a form of required fields', () => {
  const fields = {
    FormComponent: (input: TextFieldController) => <FormComponent input={input} enabled label="Titre" testID="field" />,
    FormComponent2: (input: TextFieldController) => <FormComponent2 input={input} enabled title="Nom" hint="Le nom" testID="field" />,
  };

  // A single space passes because the required check refuses the empty text only and trims
  // nothing. `%j` prints the text in quotes, which keeps '' and ' ' apart in the test names.
  it.each<[keyof typeof fields, string, boolean]>([
    ['FormComponent', '', false],
    ['FormComponent', ' ', true],
    ['FormComponent', 'Boutique', true],
    ['FormComponent2', '', false],
    ['FormComponent2', ' ', true],
  ])('%s holding %j: the validation passes: %s', (component, text, passes) => {
    const key = new FormKey();
    const input = new TextFieldController(text);
    render(<AppForm formKey={key}>{fields[component](input)}</AppForm>);
    expect(screen.queryByText(REQUIRED)).toBeNull();
    expect(validate(key)).toBe(passes);
    // The message must be there exactly when the form refuses: for '' `passes` is false, so the
    // text has to be found.
    expect(screen.queryByText(REQUIRED) !== null).toBe(!passes);
  });

  it('every field shows its own message, and the form passes once all are filled', () => {
    const key = new FormKey();
    const first = new TextFieldController();
    const phone = new TextFieldController('12');
    render(
      <AppForm formKey={key}>
        <FormComponent input={first} enabled label="Titre" testID="first" />
        <AppInput input={phone} check={Validators.usPhoneValid} label="Telephone" testID="phone" />
      </AppForm>,
    );
    expect(validate(key)).toBe(false);
    expect(screen.getByTestId('first:error')).toHaveTextContent(REQUIRED);
    // The expected message comes from the validator itself, so rewording it does not break this
    // test; '12' has to stay a refused number.
    expect(screen.getByTestId('phone:error')).toHaveTextContent(Validators.usPhoneValid('12')!);

    fireEvent.changeText(screen.getByTestId('first'), 'Mama Africa');
    fireEvent.changeText(screen.getByTestId('phone'), '690123456');
    expect(validate(key)).toBe(true);
    expect(screen.queryByTestId('first:error')).toBeNull();
    expect(screen.queryByTestId('phone:error')).toBeNull();
  });

  it('a form taken off the screen no longer refuses', () => {
    const key = new FormKey();
    const view = render(
      <AppForm formKey={key}>
        <FormComponent input={new TextFieldController()} enabled label="Titre" />
      </AppForm>,
    );
    expect(validate(key)).toBe(false);
    view.unmount();
    // The holder is still empty, so only the unmounting can turn the verdict from false to true.
    expect(validate(key)).toBe(true);
  });
});

describe('the inputs', () => {
  it('a titled field given no text holder still takes typing', () => {
    render(<FormComponent2 enabled title="Montant" hint="" keyboardType="number-pad" testID="amount" />);
    fireEvent.changeText(screen.getByLabelText('Montant'), '2500');
    expect(screen.getByTestId('amount').props.value).toBe('2500');
  });

  it('typing goes into the caller text holder, and to its change callback', () => {
    const input = new TextFieldController();
    const changes: string[] = [];
    render(
      <>
        <AppInput input={input} label="Nom Complet" onChange={(text) => changes.push(text)} prefixIcon={Icons.search} testID="name" />
        <AppInputNew input={new TextFieldController()} label="Titre" startAligned={false} testID="title" />
      </>,
    );
    fireEvent.changeText(screen.getByLabelText('Nom Complet'), 'Awa');
    // `changeText` delivers the whole text as one change, hence one entry 'Awa' and not one per
    // letter.
    expect([input.text, changes]).toEqual(['Awa', ['Awa']]);
    expect(screen.getByTestId('title')).toHaveStyle({ textAlign: 'center' });
  });

  it('the password starts hidden; the eye shows it, and hides it again', () => {
    render(<AppInputPassword input={new TextFieldController('azerty1')} label="Mot de passe" testID="password" />);
    // A function, so each check reads the props of the latest render.
    const hidden = () => screen.getByTestId('password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByLabelText('Afficher le mot de passe'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByLabelText('Masquer le mot de passe'));
    expect(hidden()).toBe(true);
  });

  it('the search field: one letter empties results loaded from the back end', async () => {
    const search = find(MySearchController);
    search.inputSearch.text = 'robe';
    await search.searchForCont();
    const count = () =>
      search.listProduitSearch.length + search.listBoutiqueSearch.length + search.listCategorySearch.length + search.listShortSearch.length;
    // Guards the check further down: with no results loaded, a count of 0 after typing would prove
    // nothing.
    expect(count()).toBeGreaterThan(0);
    render(<KSearchField />);
    expect(screen.getByTestId('search-field').props.value).toBe('robe');
    fireEvent.changeText(screen.getByTestId('search-field'), 'rober');
    expect(search.inputSearch.text).toBe('rober');
    expect(count()).toBe(0);
    expect(search.stateSearch).toBe(0);

    // What the controller writes into the text itself shows once it is announced.
    act(() => {
      search.inputSearch.text = 'sac';
      search.update();
    });
    expect(screen.getByTestId('search-field').props.value).toBe('sac');
  });

  it('the seller search box: its close icon runs the close, typing without a callback only shows', () => {
    const onClose = jest.fn();
    const input = new TextFieldController();
    // No `onChange` is given, so typing must work without one.
    render(<KTextField input={input} onClose={onClose} />);
    fireEvent.changeText(screen.getByTestId('k-text-field'), 'C-4');
    expect(screen.getByTestId('k-text-field').props.value).toBe('C-4');
    fireEvent.press(screen.getByLabelText('Fermer la recherche'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
