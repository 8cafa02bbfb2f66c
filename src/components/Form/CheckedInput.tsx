import React, { type ReactNode } from 'react';
import type { KeyboardTypeOptions } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { type FieldCheck, useFieldCheck } from './AppForm';
import { AppTextField, type FieldOutline } from './AppTextField';
import { inputTexts } from './inputTexts';
import { useTextField } from './useTextField';

export interface CheckedInputProps {
  input: TextFieldController;
  check?: FieldCheck;
  label: string;
  onChange?: (text: string) => void;
  outline: FieldOutline;
  prefix?: ReactNode;
  suffix?: ReactNode;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  textAlign?: 'left' | 'center';
  /** What a screen reader calls the field; the label when absent. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The account, checkout and seller inputs: a "Lato" field whose check, in a form, shows its message in small type under it. */
export function CheckedInput(props: CheckedInputProps): React.JSX.Element {
  const { input } = props;
  const field = useTextField(input, props.onChange);
  const error = useFieldCheck(() => input.text, props.check);
  return (
    <AppTextField
      {...field}
      label={props.label}
      labelStyle={inputTexts.label}
      textStyle={inputTexts.typed}
      errorStyle={inputTexts.error}
      outline={props.outline}
      prefix={props.prefix}
      suffix={props.suffix}
      padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
      secureTextEntry={props.secureTextEntry}
      keyboardType={props.keyboardType}
      textAlign={props.textAlign}
      error={error}
      accessibilityLabel={props.accessibilityLabel}
      testID={props.testID}
    />
  );
}
