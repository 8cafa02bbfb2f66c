import React from 'react';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import type { IconData } from '../Widget/Icons';
import type { FieldCheck } from './AppForm';
import { CheckedInput } from './CheckedInput';
import { FieldIcon } from './FieldIcon';

/** The outline of the account and checkout inputs: grey, then 2 wide in the secondary blue while focused. */
export const inputOutline = (radius: number) => ({
  radius,
  color: AppColors.grey,
  focusedColor: AppColors.secondary,
  focusedWidth: 2,
});

export interface AppInputProps {
  input: TextFieldController;
  /** Run when the form holding the field validates; absent: the field always passes. */
  check?: FieldCheck;
  label: string;
  /** Told each new text, after it is written into `input`. */
  onChange?: (text: string) => void;
  prefixIcon?: IconData;
  testID?: string;
}

/** The outlined input of the account and checkout forms, with its label floating. */
export function AppInput({ input, check, label, onChange, prefixIcon, testID }: AppInputProps): React.JSX.Element {
  return (
    <CheckedInput
      input={input}
      check={check}
      label={label}
      onChange={onChange}
      outline={inputOutline(8)}
      prefix={prefixIcon ? <FieldIcon icon={prefixIcon} /> : null}
      testID={testID}
    />
  );
}
