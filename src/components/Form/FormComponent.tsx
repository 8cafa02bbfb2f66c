import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import type { IconData } from '../Widget/Icons';
import { useFieldCheck } from './AppForm';
import { AppTextField } from './AppTextField';
import { FieldIcon } from './FieldIcon';
import { useMessageFieldTexts } from './fieldTexts';
import { requiredCheck } from './requiredCheck';
import { useTextField } from './useTextField';

export interface FormComponentProps {
  input: TextFieldController;
  enabled: boolean;
  /** The floating label, and the hint while the field has the focus and no text. */
  label: string;
  prefixIcon?: IconData;
  testID?: string;
}

/**
 * A required one-line field in a white box with a soft blue glow. In a form, its validation
 * refuses the empty text only.
 */
export function FormComponent({ input, enabled, label, prefixIcon, testID }: FormComponentProps): React.JSX.Element {
  const field = useTextField(input);
  const error = useFieldCheck(() => input.text, requiredCheck);
  const texts = useMessageFieldTexts();
  return (
    <AppTextField
      {...field}
      enabled={enabled}
      label={label}
      hint={label}
      {...texts}
      prefix={prefixIcon ? <FieldIcon icon={prefixIcon} /> : null}
      padding={{ left: 15, top: 15, right: 15, bottom: 11 }}
      error={error}
      style={styles.box}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    marginVertical: 2,
    borderRadius: 5,
    backgroundColor: AppColors.white,
    boxShadow: `0px 0px 5px 1px ${AppColors.lightFill}`,
  },
});
