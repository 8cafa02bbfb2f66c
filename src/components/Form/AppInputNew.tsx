import React from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import type { IconData } from '../Widget/Icons';
import type { FieldCheck } from './AppForm';
import { CheckedInput } from './CheckedInput';
import { FieldIcon } from './FieldIcon';

export interface AppInputNewProps {
  input: TextFieldController;
  check?: FieldCheck;
  label: string;
  keyboardType?: KeyboardTypeOptions;
  /** The text starts at the left; false centres it. */
  startAligned: boolean;
  prefixIcon?: IconData;
  /** What a screen reader calls the field; the label when absent (give one where the label is empty). */
  accessibilityLabel?: string;
  testID?: string;
}

/** The seller's input: no outline until it has the focus, then one 2 wide in the secondary blue. */
export function AppInputNew({ input, check, label, keyboardType, startAligned, prefixIcon, accessibilityLabel, testID }: AppInputNewProps): React.JSX.Element {
  return (
    <CheckedInput
      input={input}
      check={check}
      label={label}
      outline={{ radius: 8, color: 'transparent', focusedColor: AppColors.secondary, width: 2 }}
      prefix={prefixIcon ? <FieldIcon icon={prefixIcon} /> : null}
      keyboardType={keyboardType}
      textAlign={startAligned ? 'left' : 'center'}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
