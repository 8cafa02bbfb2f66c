import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BoutiqueController } from '../controller/BoutiqueController';
import { useController } from '../framework/Controller';
import type { BoutiqueUserModel } from '../model/data/BoutiqueUserModel';
import { AppColors } from '../styles/colors';
import { fontFace } from '../styles/fonts';
import { sizes } from '../styles/screenSizes';
import { AppIcon } from './Widget/AppIcon';
import { materialIcon } from './Widget/Icons';

const clock = materialIcon('access-time-filled');

export interface MyBoutiqueComponentProps {
  boutique: BoutiqueUserModel;
}

/**
 * The tile of one of the user's own shops: its title and its number of products, a clock at
 * the bottom right. The seller's list around it takes the tap.
 */
export function MyBoutiqueComponent({ boutique }: MyBoutiqueComponentProps): React.JSX.Element {
  // Drawn again, unchanged, at each of the shop controller's announcements.
  useController(BoutiqueController);
  return (
    <View style={[styles.tile, { minWidth: sizes.kWidth / 2.4, minHeight: sizes.kHeight / 8 }]} testID={`my-boutique-${boutique.codeBoutique}`}>
      <Text style={styles.text}>{boutique.titre}</Text>
      <Text style={styles.text}>{`${boutique.produits.length} produits`}</Text>
      <View style={styles.clock}>
        <AppIcon icon={clock} size={18} color={AppColors.white} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: AppColors.accent, borderColor: AppColors.accent, borderWidth: 1.5, borderRadius: 8, padding: 8, paddingBottom: 26 },
  text: { ...fontFace('Lato', 500), fontSize: 10, color: AppColors.white },
  clock: { position: 'absolute', right: 6, bottom: 6 },
});
