import React, { useReducer, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { Validators } from '../../utils/Services/validators';
import { tr, useLocale } from '../../utils/Services/translations';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import type { FieldCheck } from '../Form/AppForm';
import { AppInputNew } from '../Form/AppInputNew';
import { DescriptionInput } from '../Form/DescriptionInput';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from '../Widget/AppIcon';
import { Icons, materialIcon } from '../Widget/Icons';

const STOCK_FILL = argb(0xfff2f4f6);
const STEP_ICON = 24;

/** A seller's name, title or description: four characters at least. */
export const atLeastFour: FieldCheck = (text) => Validators.isValidUsername(text);
/** A price or a stock: a whole number. */
export const wholeNumber: FieldCheck = (text) => Validators.usNumeriqValid(text);

/** A product's texts as a seller edits them. */
export interface ProduitInputs {
  name: TextFieldController;
  prix: TextFieldController;
  qte: TextFieldController;
  description: TextFieldController;
}

export interface ProduitFormFieldsProps {
  inputs: ProduitInputs;
  /** The stock's minus (false) and plus (true); the stock is drawn again after each. */
  onStep: (up: boolean) => void;
  /** Drawn between the stock and the description: the product's pictures. */
  pictures: ReactNode;
  /** Prefix of the fields' test ids. */
  testID: string;
}

/**
 * The fields of a product's add and edit sheets: name, price, the stock between its minus and
 * plus, the pictures and the description. In a form, the name and description need four
 * characters and the price and stock a whole number.
 */
export function ProduitFormFields({ inputs, onStep, pictures, testID }: ProduitFormFieldsProps): React.JSX.Element {
  useLocale();
  const font = useThemeFont(500);
  return (
    <View>
      <View style={styles.gap}>
        <AppInputNew input={inputs.name} check={atLeastFour} label={tr('lbnameprod')} startAligned prefixIcon={materialIcon('label')} testID={`${testID}-name`} />
      </View>
      <View style={styles.gap}>
        <AppInputNew
          input={inputs.prix}
          check={wholeNumber}
          label={tr('lbprixprod')}
          keyboardType="numeric"
          startAligned
          prefixIcon={materialIcon('attach-money')}
          testID={`${testID}-prix`}
        />
      </View>
      <Text style={[font, styles.stockTitle]}>Stock</Text>
      <StockBox input={inputs.qte} onStep={onStep} testID={`${testID}-qte`} />
      {pictures}
      <View style={styles.gap}>
        <DescriptionInput input={inputs.description} check={atLeastFour} label={tr('lbdescprod')} testID={`${testID}-description`} />
      </View>
    </View>
  );
}

interface StockBoxProps {
  input: TextFieldController;
  onStep: (up: boolean) => void;
  testID: string;
}

/** "Disponible", then the stock between its minus and plus. */
function StockBox({ input, onStep, testID }: StockBoxProps): React.JSX.Element {
  // A step writes the input's text: the field shows it once this box draws again.
  const [, drawAgain] = useReducer((n: number) => n + 1, 0);
  const step = (up: boolean): void => {
    onStep(up);
    drawAgain();
  };
  const font = useThemeFont(400);
  return (
    <View style={styles.stock}>
      <Text style={[font, styles.available]}>Disponible</Text>
      <View style={styles.stepper}>
        <StepButton icon={Icons.remove} label="Diminuer le stock" onTap={() => step(false)} />
        <View style={[styles.qte, { width: sizes.kMdWidth / 2 }]}>
          <AppInputNew input={input} check={wholeNumber} label="" accessibilityLabel="Disponible" keyboardType="numeric" startAligned={false} testID={testID} />
        </View>
        <StepButton icon={Icons.add} label="Augmenter le stock" onTap={() => step(true)} />
      </View>
    </View>
  );
}

function StepButton({ icon, label, onTap }: { icon: typeof Icons.add; label: string; onTap: () => void }): React.JSX.Element {
  return (
    <TapArea onTap={onTap} accessibilityLabel={label} hitSlop={hitSlopFor(STEP_ICON)} style={styles.step}>
      <AppIcon icon={icon} size={STEP_ICON} color={AppColors.brand} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  stockTitle: { marginTop: 14, marginBottom: 6, fontSize: 14, color: AppColors.black },
  stock: {
    backgroundColor: STOCK_FILL,
    borderRadius: 5,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  available: { fontSize: 14, color: AppColors.brand },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { borderRadius: STEP_ICON / 2, overflow: 'hidden' },
  qte: { minHeight: 35, marginHorizontal: 8, borderRadius: 12, backgroundColor: AppColors.lightFill, justifyContent: 'center' },
});
