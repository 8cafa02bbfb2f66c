/*
 * Shows the controller's section labels as a horizontally scrolling tab strip. The selected index
 * comes from the controller and a tap sends the tapped index back to it, so no selection is kept
 * here. The highlight therefore moves only once the controller's index has changed.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { useThemeFont } from '../../components/Text/themeFont';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

const STRIP = argb(0xff505050);
const IDLE = argb(0xffd6dadf);

/** The account menu: one entry per section, the selected one larger and underlined in blue. */
export function AccountMenu(): React.JSX.Element {
  const selected = useControllerValue(ManagerController, (c) => c.indexSection);
  // Gives the labels and receives the taps. A label's position is both the value passed to
  // setContain and the one compared with the selected index, so the order of the sections matters.
  // Labels also serve as React keys and must be distinct.
  const manager = find(ManagerController);
  return (
    <View style={[styles.strip, { width: sizes.kWidth, height: 0.09 * sizes.kHeight }]} accessibilityRole="tablist" testID="account-menu">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.entries}>
        {manager.sections.map((label, index) => (
          <MenuEntry key={label} label={label} selected={index === selected} onTap={() => manager.setContain(index)} />
        ))}
      </ScrollView>
    </View>
  );
}

function MenuEntry({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }): React.JSX.Element {
  // The weight changes with the selection, together with size and colour: 600 at 15 points when
  // selected, 400 at 12 otherwise.
  const font = useThemeFont(selected ? 600 : 400);
  return (
    <TapArea onTap={onTap} accessibilityRole="tab" aria-selected={selected} accessibilityLabel={label} style={styles.entry}>
      <Text numberOfLines={1} style={[font, selected ? styles.selected : styles.idle]}>
        {label}
      </Text>
      {selected ? <View style={styles.bar} testID="account-menu-bar" /> : null}
    </TapArea>
  );
}

const styles = StyleSheet.create({
  strip: { backgroundColor: STRIP },
  entries: { alignItems: 'center' },
  // The space above and below is the entry's own, so a finger has more than 44 points to aim at.
  entry: { marginHorizontal: 5, paddingVertical: 15, alignItems: 'center' },
  selected: { fontSize: 15, color: AppColors.accent },
  idle: { fontSize: 12, color: IDLE },
  bar: { width: 20, height: 6, borderRadius: 5, backgroundColor: AppColors.accent },
});
