import { useReducer } from 'react';
import type { TextFieldController } from '../../framework/TextFieldController';
import type { TextFieldBinding } from './AppTextField';

/**
 * Binds a field to a controller's text: the field shows `input.text` as it is at each render,
 * and a keystroke writes it there and renders again the part that called this hook, and only
 * that part: the controller announces nothing. When the controller itself fills or empties the
 * text, its announcement must render that part again, so call this in a part bound to the
 * controller or in a child it renders; keep that child small, since each keystroke renders it.
 * `onChange`, when given, is told each new text after it is written.
 */
export function useTextField(input: TextFieldController, onChange?: (text: string) => void): TextFieldBinding {
  const [, renderAgain] = useReducer((n: number) => n + 1, 0);
  return {
    value: input.text,
    onChangeText: (text: string) => {
      input.text = text;
      renderAgain();
      onChange?.(text);
    },
  };
}
