import React, { useState } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import type { IconData } from '../Widget/Icons';
import { useFieldCheck } from './AppForm';
import { AppTextField, FIELD_BLUE } from './AppTextField';
import { FieldIcon } from './FieldIcon';
import { requiredCheck } from './requiredCheck';
import { useTextField } from './useTextField';

export interface FormComponent2Props {
  /** Where the text lives. Absent: the field keeps what is typed to itself, and it goes with the field. */
  input?: TextFieldController;
  enabled: boolean;
  /** Written above the field; also what a screen reader calls it. */
  title: string;
  /** Shown in grey while the field is empty. */
  hint: string;
  keyboardType?: KeyboardTypeOptions;
  prefixIcon?: IconData;
  /** The text shows as bullets (a password). */
  obscure?: boolean;
  testID?: string;
}

/** A required field under its title, in a rounded outline. In a form, its validation refuses the empty text only. */
export function FormComponent2(props: FormComponent2Props): React.JSX.Element {
  const [own] = useState(() => new TextFieldController());
  const input = props.input ?? own;
  const field = useTextField(input);
  const error = useFieldCheck(() => input.text, requiredCheck);
  return (
    <View style={styles.column}>
      <Text style={styles.title}>{props.title}</Text>
      <AppTextField
        {...field}
        enabled={props.enabled}
        hint={props.hint}
        hintStyle={styles.hint}
        outline={{ radius: 15, color: AppColors.grey, focusedColor: FIELD_BLUE, focusedWidth: 2 }}
        prefix={props.prefixIcon ? <FieldIcon icon={props.prefixIcon} /> : null}
        padding={{ left: 15, top: 15, right: 15, bottom: 11 }}
        keyboardType={props.keyboardType}
        secureTextEntry={props.obscure}
        error={error}
        style={styles.field}
        accessibilityLabel={props.title}
        testID={props.testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  title: { marginVertical: 5, fontSize: 14, color: AppColors.black },
  hint: { color: AppColors.grey },
  field: { alignSelf: 'stretch' },
});
