import React from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { BoutiqueController } from '../../controller/BoutiqueController';
import { CategoryBoutiqueController } from '../../controller/CategoryBoutiqueController';
import { TapArea } from '../../components/Button/TapArea';
import { AppTextField, type FieldOutline } from '../../components/Form/AppTextField';
import { DropDownButton } from '../../components/Form/DropDownButton';
import { useTextField } from '../../components/Form/useTextField';
import { AppIcon } from '../../components/Widget/AppIcon';
import { materialIcon } from '../../components/Widget/Icons';
import { useControllerValue } from '../../framework/Controller';
import type { TextFieldController } from '../../framework/TextFieldController';
import { find } from '../../framework/registry';
import type { CategoryModel } from '../../model/data/CategoryModel';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/** The texts and the labels of the seller's shop forms. */
export const DESCRIPTION_HINT = 'Entrer une description';
export const CURRENT_PLACE = 'Mon Emplacement actuel';

const LINE = 20;

/**
 * Readies the creation form's categories: the catalogue's list is asked for first when it is
 * still empty, so that the form does not take an empty list and mark it ready.
 */
export async function loadCreationCategories(): Promise<void> {
  const catalogue = find(CategoryBoutiqueController);
  if (catalogue.listCategory.length === 0) await catalogue.getCategory();
  find(BoutiqueController).getCategory();
}

const libelle = (category: CategoryModel): string => category.libelle;

/**
 * The creation form's category: a spinner until the form's categories are ready, then a
 * drop-down of their names showing the chosen one (blank until one is chosen).
 */
export function CategoryChoice(): React.JSX.Element {
  const ready = useControllerValue(BoutiqueController, (c) => c.stateCategory !== 0);
  const categories = useControllerValue(BoutiqueController, (c) => c.listCategory);
  const chosen = useControllerValue(BoutiqueController, (c) => c.categorySelected);
  if (!ready) return <ActivityIndicator color={AppColors.accent} style={styles.spinner} testID="category-loading" />;
  return (
    <DropDownButton
      items={categories}
      labelOf={libelle}
      value={chosen?.libelle ?? ''}
      onSelect={(category) => find(BoutiqueController).secelctCate(category)}
      accessibilityLabel="Categorie"
      style={[styles.dropDown, { paddingHorizontal: 0.08 * sizes.kWidth }]}
      textStyle={styles.dropDownText}
      arrowColor={AppColors.white}
      testID="category-choice"
    />
  );
}

export interface DescriptionFieldProps {
  input: TextFieldController;
  /** "Entrer une description" when absent. */
  hint?: string;
  /** Floats above the text once there is one; none when absent. */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** A grey 1-wide outline of radius 10, 1 wide in the secondary blue while focused, when absent. */
  outline?: FieldOutline;
  testID?: string;
}

const DESCRIPTION_OUTLINE: FieldOutline = { radius: 10, color: AppColors.grey, focusedColor: AppColors.secondary };

/** A description of up to ten lines in a rounded outline, with the grey hint while it is empty. */
export function DescriptionField(props: DescriptionFieldProps): React.JSX.Element {
  const field = useTextField(props.input);
  return (
    <AppTextField
      {...field}
      hint={props.hint ?? DESCRIPTION_HINT}
      hintStyle={styles.hint}
      label={props.label}
      labelStyle={props.labelStyle}
      textStyle={props.textStyle}
      outline={props.outline ?? DESCRIPTION_OUTLINE}
      padding={{ left: 12, right: 12, top: 10, bottom: 10 }}
      grow={{ minHeight: LINE, maxHeight: 10 * LINE }}
      accessibilityLabel={props.label ?? 'Description'}
      testID={props.testID}
    />
  );
}

export interface CurrentPlaceButtonProps {
  /** The box's fill. */
  fill: string;
  /** The text and the pin; white when absent. */
  ink?: string;
  onTap: () => void;
  testID?: string;
}

/** "Mon Emplacement actuel" with a location pin at its right end, in a filled box. */
export function CurrentPlaceButton({ fill, ink = AppColors.white, onTap, testID }: CurrentPlaceButtonProps): React.JSX.Element {
  return (
    <TapArea onTap={onTap} style={[styles.place, { backgroundColor: fill, padding: 0.02 * sizes.kHeight }]} testID={testID}>
      <Text style={[styles.placeText, { color: ink }]}>{CURRENT_PLACE}</Text>
      <AppIcon icon={materialIcon('location-on')} color={ink} />
    </TapArea>
  );
}

export const formStyles = StyleSheet.create({
  /** The blue label over each field of the creation form. */
  label: { marginTop: 12, marginBottom: 6, fontSize: 14, color: AppColors.accent },
});

const styles = StyleSheet.create({
  spinner: { alignSelf: 'center', marginVertical: 12 },
  dropDown: { alignSelf: 'stretch', borderRadius: 5, backgroundColor: AppColors.secondary },
  dropDownText: { color: AppColors.white },
  hint: { color: AppColors.grey },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 5 },
  placeText: { flexShrink: 1, fontSize: 14 },
});
