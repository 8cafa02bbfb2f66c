import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { GeneralController } from '../../controller/GeneralController';
import { useController } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { ModePaiementModel } from '../../model/data/ModePaiementModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { NetImage } from './NetImage';

/** The chosen row's fill: orange at 30 %. */
export const SELECTED_FILL = argb(0x4df29f05);
export const UNSELECTED_FILL = argb(0xfff2f4f6);

export interface SelectComponentProps {
  /** Whether this mode is the chosen one; the caller decides. */
  selected: boolean;
  mode: ModePaiementModel;
}

/** A payment mode to choose: the tick box and the name, the mode's logo at the right. A tap chooses it. */
export function SelectComponent({ selected, mode }: SelectComponentProps): React.JSX.Element {
  const logoBox = { width: 0.2 * sizes.kWidth, height: 30 };
  return (
    <TapArea
      onTap={() => find(GeneralController).selectMode(mode.id)}
      accessibilityRole="radio"
      aria-checked={selected}
      accessibilityLabel={mode.libelle}
      style={[
        styles.row,
        { marginVertical: sizes.kMarginY, paddingVertical: sizes.kMarginY, backgroundColor: selected ? SELECTED_FILL : UNSELECTED_FILL },
      ]}
      testID={`payment-mode-${mode.id}`}
    >
      <View style={styles.start}>
        <View style={[styles.tick, { backgroundColor: selected ? AppColors.secondary : AppColors.white }]} />
        <Text style={styles.name}>{mode.libelle}</Text>
      </View>
      <View style={[logoBox, styles.logoBox]}>
        <NetImage
          uri={mode.img}
          style={logoBox}
          contentFit="scale-down"
          placeholder={<ActivityIndicator size="small" color={AppColors.secondary} />}
          fallback={<Text numberOfLines={1} style={styles.name}>{mode.libelle}</Text>}
          testID={`payment-mode-${mode.id}-logo`}
        />
      </View>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderRadius: 8, paddingHorizontal: 9 },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tick: { width: 20, height: 20, borderRadius: 8, borderWidth: 1, borderColor: AppColors.secondary, marginRight: 9 },
  name: { fontSize: 14, color: AppColors.black },
  logoBox: { alignItems: 'center', justifyContent: 'center' },
});

/**
 * The payment modes to choose from, in list order, the chosen one marked. It renders again
 * whenever the general controller announces a change.
 */
export function PaymentModeList(): React.JSX.Element {
  const general = useController(GeneralController);
  return (
    <View testID="payment-mode-list">
      {general.listModePaiement.map((mode) => (
        <SelectComponent key={mode.id} selected={mode.id === general.selectedMode} mode={mode} />
      ))}
    </View>
  );
}
