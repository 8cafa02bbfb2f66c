import React from 'react';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { AppTextField, FIELD_BLUE, type TextFieldBinding } from './AppTextField';
import { useMessageFieldTexts } from './fieldTexts';

export interface InputMessaageProps extends TextFieldBinding {
  enabled: boolean;
  /** The floating label and the hint; none when absent or empty. */
  label?: string;
  /** What a screen reader calls the field when it shows no label. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The one-line, pill-shaped message input of the comment sheet; typing calls nothing but the binding. */
export function InputMessaage({ value, onChangeText, enabled, label, accessibilityLabel, testID }: InputMessaageProps): React.JSX.Element {
  const texts = useMessageFieldTexts();
  return (
    <AppTextField
      value={value}
      onChangeText={onChangeText}
      enabled={enabled}
      label={label}
      hint={label}
      {...texts}
      outline={{ radius: 50, color: AppColors.grey, focusedColor: FIELD_BLUE }}
      padding={{ left: 15, right: 15 }}
      style={{ width: 0.66 * sizes.kWidth, height: 40, margin: 4 }}
      accessibilityLabel={accessibilityLabel}
      testID={testID ?? 'input-message'}
    />
  );
}
