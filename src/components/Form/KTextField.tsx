import React from 'react';
import { StyleSheet } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from '../Widget/AppIcon';
import { materialIcon } from '../Widget/Icons';
import { AppTextField } from './AppTextField';
import { SEARCH_BOX_HEIGHT, SEARCH_HINT } from './KSearchField';
import { useTextField } from './useTextField';

const CLOSE = 24;

export interface KTextFieldProps {
  input: TextFieldController;
  /** Told each new text, after it is written into `input`. */
  onChange?: (text: string) => void;
  /** The close icon at the end. */
  onClose: () => void;
  testID?: string;
}

/** A search box on the caller's text, with a red close icon at its end. */
export function KTextField({ input, onChange, onClose, testID }: KTextFieldProps): React.JSX.Element {
  const field = useTextField(input, onChange);
  const close = (
    <TapArea onTap={onClose} accessibilityLabel="Fermer la recherche" hitSlop={hitSlopFor(CLOSE)}>
      <AppIcon icon={materialIcon('close')} size={CLOSE} color={AppColors.error} />
    </TapArea>
  );
  return (
    <AppTextField
      {...field}
      hint={SEARCH_HINT}
      hintStyle={styles.hint}
      suffix={close}
      padding={{ left: 9, right: 6, top: 10, bottom: 10 }}
      textAlign="left"
      style={styles.box}
      testID={testID ?? 'k-text-field'}
    />
  );
}

const styles = StyleSheet.create({
  // At least as high as the search page's box; its spacing above and below the text may make it higher.
  box: { minHeight: SEARCH_BOX_HEIGHT, borderRadius: 5, backgroundColor: AppColors.lightFill },
  hint: { fontSize: 14, color: AppColors.grey },
});
