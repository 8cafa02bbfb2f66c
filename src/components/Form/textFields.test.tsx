/*
 * Checks which decorations a text field shows around its typed text, how a field bound to a
 * controller's text renders, and when the chat bar sends. In the bound-field tests a keystroke
 * goes through the binding into the controller's text and comes back to the field at its next
 * render. The chat bar tests keep the text in a small stateful wrapper instead, and count the
 * calls of one shared mock.
 */
import React, { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Controller, useController } from '../../framework/Controller';
import { find, put, resetRegistry } from '../../framework/registry';
import { TextFieldController } from '../../framework/TextFieldController';
import { AppTextField } from './AppTextField';
import { BoxInputMessaage } from './BoxInputMessaage';
import { InputMessaage } from './InputMessaage';
import { useTextField } from './useTextField';

/**
 * With this option a query also finds elements hidden from accessibility, so a decoration that is
 * drawn but hidden still counts.
 */
const hidden = { includeHiddenElements: true };

/** The texts the field draws besides the typed text, by where they stand. */
function decorations(id: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of ['label', 'hint', 'floating-label']) {
    // A query gives null for a missing part where a get would throw, so absent parts stay out of
    // the record and `toEqual` fails on an extra decoration as well as on a missing one.
    const found = screen.queryByTestId(`${id}:${part}`, hidden);
    if (found) out[part] = String(found.props.children);
  }
  return out;
}

describe('the text field', () => {
  it.each<[string, boolean, string, Record<string, string>]>([
    ['empty, without the focus: the label stands where the text goes', false, '', { label: 'Nom' }],
    ['empty, with the focus: the label floats and the hint shows', true, '', { 'floating-label': 'Nom', hint: 'Votre nom' }],
    ['holding a text: the label floats, no hint', false, 'Awa', { 'floating-label': 'Nom' }],
  ])('%s', (_case, focus, value, expected) => {
    // The value is fixed by the row and the change callback does nothing, so focus is the only
    // thing that varies after the first render.
    render(<AppTextField value={value} onChangeText={() => {}} label="Nom" hint="Votre nom" testID="f" />);
    if (focus) fireEvent(screen.getByTestId('f'), 'focus');
    expect(decorations('f')).toEqual(expected);
  });

  // The rows hold functions, so each element is created inside its own test. The chat bar gets no
  // `testID` and is found under the id in its last column.
  it.each([
    ['one-line', () => <InputMessaage value="" onChangeText={() => {}} enabled testID="f" />, 'f'],
    ['chat bar', () => <BoxInputMessaage value="" onChangeText={() => {}} onSend={() => {}} sending={false} />, 'box-input-message-field'],
  ])('the %s input given no label shows neither label nor hint, focused or not', (_case, element, id) => {
    render(element());
    expect(decorations(id)).toEqual({});
    // Focus is what brings out the hint in an empty labelled field, so the same check is made
    // again after it.
    fireEvent(screen.getByTestId(id), 'focus');
    expect(decorations(id)).toEqual({});
  });
});

class DraftController extends Controller {
  readonly draft = new TextFieldController();
  /** Empties the draft as a send does, and tells the bound parts. */
  send(): void {
    // The text is emptied before the announcement, since the parts that render in answer read the
    // text as it stands then.
    this.draft.clear();
    this.update();
  }
}

describe('a field bound to a controller text', () => {
  let renders: number;

  function Field(): React.JSX.Element {
    const field = useTextField(find(DraftController).draft);
    return <InputMessaage {...field} enabled testID="draft" />;
  }

  function Page(): React.JSX.Element {
    // The subscription sits here and not in `Field`: an announcement reaches the field through its
    // parent, while a keystroke renders `Field` alone and leaves the counter as it is.
    useController(DraftController);
    renders += 1;
    return <Field />;
  }

  beforeEach(() => {
    // A fresh registry and controller for each test, so text typed in one cannot show up in the
    // next.
    resetRegistry();
    put(new DraftController());
    renders = 0;
  });

  it('typing writes the text and renders the field alone; the controller announces nothing', () => {
    const controller = find(DraftController);
    const announced = jest.fn();
    controller.subscribe(announced);
    render(<Page />);
    fireEvent.changeText(screen.getByTestId('draft'), 'Bon');
    fireEvent.changeText(screen.getByTestId('draft'), 'Bonjour');
    expect(controller.draft.text).toBe('Bonjour');
    expect(screen.getByTestId('draft').props.value).toBe('Bonjour');
    // No announcement, and one render of `Page`, the first: both keystrokes were drawn by the
    // field's own reducer.
    expect([announced.mock.calls.length, renders]).toEqual([0, 1]);
  });

  it('a text the controller changes shows at its announcement', () => {
    render(<Page />);
    fireEvent.changeText(screen.getByTestId('draft'), 'Bonjour');
    act(() => find(DraftController).send());
    expect(screen.getByTestId('draft').props.value).toBe('');
  });

  it('the change callback hears each new text after it is written', () => {
    const heard: [string, string][] = [];
    function Search(): React.JSX.Element {
      const input = find(DraftController).draft;
      // Each entry pairs the text handed to the callback with the one stored at that moment. Were
      // the callback told before the write, the first pair would be 'r' with an empty text.
      const field = useTextField(input, (text) => heard.push([text, input.text]));
      return <AppTextField {...field} testID="search" />;
    }
    render(<Search />);
    fireEvent.changeText(screen.getByTestId('search'), 'r');
    fireEvent.changeText(screen.getByTestId('search'), 'ro');
    expect(heard).toEqual([
      ['r', 'r'],
      ['ro', 'ro'],
    ]);
  });
});

describe('the chat bar', () => {
  function Bar({ sending }: { sending: boolean }): React.JSX.Element {
    const [value, setValue] = useState('');
    return (
      <>
        <BoxInputMessaage value={value} onChangeText={setValue} onSend={onSend} sending={sending} label="Message" />
        <Text>{`typed ${value}`}</Text>
      </>
    );
  }
  // `Bar` reads this mock only when it renders, by which time it exists; its calls are cleared
  // before each test so the counts start at zero.
  const onSend = jest.fn();
  beforeEach(() => onSend.mockClear());

  it('while sending, send is a spinner that takes no tap and add still sends', () => {
    render(<Bar sending />);
    expect(screen.getByTestId('box-input-message-spinner')).toBeTruthy();
    expect(screen.queryByLabelText('Envoyer')).toBeNull();
    // The button is still found while sending, under another label, so the press really lands on
    // it and the zero count means something.
    fireEvent.press(screen.getByLabelText('Envoi en cours'));
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Ajouter'));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('otherwise both buttons send, and typing only changes the text', () => {
    render(<Bar sending={false} />);
    fireEvent.changeText(screen.getByTestId('box-input-message-field'), 'Bonjour');
    // The wrapper's own line shows that the typed text reached its state through `onChangeText`.
    expect(screen.getByText('typed Bonjour')).toBeTruthy();
    expect(onSend).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Envoyer'));
    fireEvent.press(screen.getByLabelText('Ajouter'));
    expect(onSend).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('box-input-message-spinner')).toBeNull();
  });
});
