import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { type FieldCheck, useFieldCheck } from './AppForm';
import { AppTextField } from './AppTextField';
import { inputTexts } from './inputTexts';
import { useTextField } from './useTextField';

/** The height of one line of the typed text. */
const LINE = 20;

export interface DescriptionInputProps {
  input: TextFieldController;
  /** Written over the field and, while it is empty, where the text goes. */
  label: string;
  check?: FieldCheck;
  testID?: string;
}

/** The seller's description: up to ten lines that grow with the text, then scroll. */
export function DescriptionInput({ input, label, check, testID }: DescriptionInputProps): React.JSX.Element {
  const field = useTextField(input);
  const error = useFieldCheck(() => input.text, check);
  return (
    <AppTextField
      {...field}
      label={label}
      hint={label}
      labelStyle={inputTexts.label}
      hintStyle={styles.hint}
      textStyle={styles.typed}
      errorStyle={inputTexts.error}
      outline={{ radius: 8, color: AppColors.lightFill, focusedColor: AppColors.secondary, width: 1, focusedWidth: 2 }}
      padding={{ left: 10, top: 10, right: 10, bottom: 10 }}
      grow={{ minHeight: LINE, maxHeight: 10 * LINE }}
      error={error}
      accessibilityLabel={label}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  typed: { ...fontFace('Lato', 500), fontSize: 14, lineHeight: LINE },
  hint: { ...fontFace('Lato', 500), fontSize: 14, color: AppColors.grey },
});
