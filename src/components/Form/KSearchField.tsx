import React, { type Ref } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { MySearchController } from '../../controller/MySearchController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { Icons } from '../Widget/Icons';
import { AppTextField } from './AppTextField';
import { FieldIcon } from './FieldIcon';
import { useTextField } from './useTextField';

export const SEARCH_HINT = 'Recherche';

export interface KSearchFieldProps {
  /** The input, for the search page to give it the focus or take it away. */
  inputRef?: Ref<TextInput>;
  testID?: string;
}

/**
 * The search page's box on the search controller's text. Every change of the text empties
 * the results at once; a search runs only when the page asks for one. It shows again what the
 * controller writes into the text itself once the controller announces it.
 */
export function KSearchField({ inputRef, testID }: KSearchFieldProps): React.JSX.Element {
  const controller = find(MySearchController);
  useControllerValue(MySearchController, (search) => search.inputSearch.text);
  const field = useTextField(controller.inputSearch, () => controller.clearSearch());
  return (
    <AppTextField
      {...field}
      hint={SEARCH_HINT}
      hintStyle={styles.hint}
      prefix={<FieldIcon icon={Icons.search} />}
      padding={{ left: 8, right: 8, top: 5, bottom: 5 }}
      style={[styles.box, { width: 0.75 * sizes.kWidth }]}
      inputRef={inputRef}
      testID={testID ?? 'search-field'}
    />
  );
}

export const SEARCH_BOX_HEIGHT = 56 / 1.7;

const styles = StyleSheet.create({
  box: { height: SEARCH_BOX_HEIGHT, borderRadius: 5, backgroundColor: AppColors.lightFill },
  hint: { fontSize: 14, color: AppColors.grey },
});
