import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { KTextField } from '../Form/KTextField';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from './AppIcon';
import { Icons } from './Icons';

const RED = argb(0xfff44336);
const BAR_GREY = argb(0xffd9d9d9);
const ICON = 24;

export interface AppBarCommandeProps {
  title: string;
  /** Opens or closes the search: the search icon and the input's close icon. */
  onToggle: () => void;
  /** Whether the search input shows in the bar's place. */
  searching: boolean;
  /** Told each new search text. */
  onChanged: (text: string) => void;
  /** The search text. */
  input: TextFieldController;
}

/** The bar above an order list: its title and a search icon, or while searching the search input itself. */
export function AppBarCommande({ title, onToggle, searching, onChanged, input }: AppBarCommandeProps): React.JSX.Element {
  const semiBold = useThemeFont(600);
  if (searching) return <KTextField input={input} onChange={onChanged} onClose={onToggle} testID="commande-search" />;
  return (
    <View style={[styles.bar, { paddingLeft: sizes.kMdWidth / 10 }]} testID="commande-bar">
      <Text numberOfLines={1} ellipsizeMode="tail" style={[semiBold, styles.title, { width: 0.6 * sizes.kWidth }]}>
        {title}
      </Text>
      <TapArea
        onTap={onToggle}
        accessibilityLabel="Rechercher une commande"
        hitSlop={hitSlopFor(0.2 * sizes.kWidth, ICON)}
        style={[styles.search, { width: 0.2 * sizes.kWidth }]}
      >
        <AppIcon icon={Icons.search} size={ICON} color={RED} />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: BAR_GREY, borderRadius: 9, paddingVertical: 12 },
  title: { fontSize: 11, color: AppColors.brand },
  search: { alignItems: 'center', justifyContent: 'center' },
});
