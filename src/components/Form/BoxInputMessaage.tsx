import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { IconBox } from '../Button/IconBox';
import { Icons } from '../Widget/Icons';
import { AppTextField, FIELD_BLUE, type TextFieldBinding } from './AppTextField';
import { useMessageFieldTexts } from './fieldTexts';

const BAR = argb(0xffeeeeee);
const ICON = 22;
const FIELD_PADDING = 10;

export interface BoxInputMessaageProps extends TextFieldBinding {
  /** Run by both the add and the send button; it decides what an empty text does. */
  onSend: () => void;
  /** A message is on its way: the send button turns into a spinner that takes no tap. */
  sending: boolean;
  /** The floating label and the hint; none when absent or empty. */
  label?: string;
}

/**
 * The chat input bar: an add button, the message field that grows with its text up to a third
 * of the screen and then scrolls, and the send button. The add button stays active while a
 * message is on its way.
 */
export function BoxInputMessaage({ onSend, sending, value, onChangeText, label }: BoxInputMessaageProps): React.JSX.Element {
  const texts = useMessageFieldTexts();
  const button = { color: AppColors.white, size: ICON, background: FIELD_BLUE, radius: 8, padding: 8 };
  return (
    <View style={styles.bar} testID="box-input-message">
      <IconBox {...button} icon={Icons.add} onTap={onSend} accessibilityLabel="Ajouter" />
      <AppTextField
        value={value}
        onChangeText={onChangeText}
        label={label}
        hint={label}
        {...texts}
        labelBackground={BAR}
        outline={{ radius: 12, color: AppColors.grey, focusedColor: FIELD_BLUE }}
        padding={{ left: 5, right: 5, top: FIELD_PADDING, bottom: FIELD_PADDING }}
        grow={{ minHeight: 18, maxHeight: sizes.kHeight / 3 - 2 * FIELD_PADDING }}
        style={styles.field}
        accessibilityLabel={label || 'Message'}
        testID="box-input-message-field"
      />
      {sending ? (
        <IconBox
          {...button}
          icon={Icons.send}
          accessibilityLabel="Envoi en cours"
          content={
            <View style={styles.spinner}>
              <ActivityIndicator color={AppColors.white} size="small" testID="box-input-message-spinner" />
            </View>
          }
        />
      ) : (
        <IconBox {...button} icon={Icons.send} onTap={onSend} accessibilityLabel="Envoyer" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: BAR, marginVertical: 5, padding: 8 },
  field: { flex: 1, marginHorizontal: 2 },
  spinner: { width: ICON, height: ICON, alignItems: 'center', justifyContent: 'center' },
});
