import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { toNamed } from '../../framework/navigation';
import type { CommandeModel } from '../../model/data/CommandeModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { withQuery } from '../../utils/Services/query';
import { TapArea } from '../Button/TapArea';
import { useThemeFont } from '../Text/themeFont';

const RED = argb(0xfff44336);

/**
 * The order page's route for an order. Each value is a query component of its own, so a code
 * holding "&", "#", "+" or "%" reaches the page whole.
 */
export const commandeLink = (commande: CommandeModel): string =>
  withQuery('/pfc', [
    ['id', commande.id],
    ['code', commande.codeCommande],
  ]);

export interface CommandeComponentProps {
  commande: CommandeModel;
}

/** One of the user's orders in a dark box: its codes and date; a tap opens the order's page. */
export function CommandeComponent({ commande }: CommandeComponentProps): React.JSX.Element {
  const semiBold = useThemeFont(600);
  return (
    <TapArea
      onTap={() => toNamed(commandeLink(commande))}
      accessibilityLabel={`Commande ${commande.codeCommande}`}
      style={[styles.box, { height: sizes.kMdHeight / 8, marginVertical: sizes.kMarginY }]}
      testID={`commande-${commande.id}`}
    >
      <Text numberOfLines={1} style={styles.light}>{`Code Commande : ${commande.codeCommande}`}</Text>
      <Text numberOfLines={1} style={styles.light}>{`Code Client : ${commande.codeClient}`}</Text>
      <Text numberOfLines={1} style={[semiBold, styles.date]}>{`Date : ${commande.date}`}</Text>
    </TapArea>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 9,
    borderRadius: 8,
    paddingHorizontal: 9,
    justifyContent: 'space-evenly',
    alignItems: 'flex-start',
    backgroundColor: AppColors.darkBackground,
  },
  light: { fontSize: 12, color: AppColors.white },
  date: { fontSize: 14, color: RED },
});
