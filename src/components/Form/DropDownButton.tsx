import React from 'react';
import { FlatList, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { showSheet } from '../../framework/overlays';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { TapArea } from '../Button/TapArea';
import { AppIcon } from '../Widget/AppIcon';
import { materialIcon } from '../Widget/Icons';

const ENTRY_HEIGHT = 48;

export interface DropDownButtonProps<T> {
  /** The entries offered, in the order shown. */
  items: readonly T[];
  /** What an entry shows. */
  labelOf: (item: T) => string;
  /** Shown in the box: the chosen entry's text, or blank until one is chosen. */
  value: string;
  onSelect: (item: T) => void;
  /** What a screen reader calls the box. */
  accessibilityLabel: string;
  /** The box: fill, corners, spacing. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  arrowColor?: string;
  arrowSize?: number;
  /** The entries' text in the list: at the left (the default) or centred. */
  entryAlign?: 'left' | 'center';
  testID?: string;
}

/**
 * A box showing the chosen value and a down arrow; a tap lists the entries in a sheet, and
 * choosing one hands it to `onSelect` and closes the sheet. Without entries it takes no tap.
 */
export function DropDownButton<T>(props: DropDownButtonProps<T>): React.JSX.Element {
  const { items, labelOf, value, onSelect, accessibilityLabel, testID } = props;
  const open = (): void => {
    const height = Math.min(items.length * ENTRY_HEIGHT + 2 * 15, 0.6 * sizes.kHeight);
    const choose = (close: () => void) => (item: T): void => {
      onSelect(item);
      close();
    };
    showSheet((close) => <EntryList items={items} labelOf={labelOf} onSelect={choose(close)} align={props.entryAlign} testID={testID} />, {
      height,
      testID: testID ? `${testID}-sheet` : undefined,
    });
  };
  return (
    <TapArea
      onTap={items.length > 0 ? open : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: value }}
      style={[styles.box, props.style]}
      testID={testID}
    >
      <Text numberOfLines={1} style={[styles.value, props.textStyle]}>
        {value}
      </Text>
      <AppIcon icon={materialIcon('arrow-drop-down')} size={props.arrowSize ?? 24} color={props.arrowColor ?? AppColors.black} />
    </TapArea>
  );
}

interface EntryListProps<T> {
  items: readonly T[];
  labelOf: (item: T) => string;
  onSelect: (item: T) => void;
  align?: 'left' | 'center';
  testID?: string;
}

function EntryList<T>({ items, labelOf, onSelect, align = 'left', testID }: EntryListProps<T>): React.JSX.Element {
  return (
    <FlatList
      data={items}
      keyExtractor={(item, index) => `${index}:${labelOf(item)}`}
      contentContainerStyle={styles.list}
      renderItem={({ item, index }) => (
        <TapArea onTap={() => onSelect(item)} style={styles.entry} testID={testID ? `${testID}-entry-${index}` : undefined}>
          <Text numberOfLines={1} style={[styles.entryText, { textAlign: align }]}>
            {labelOf(item)}
          </Text>
        </TapArea>
      )}
      ItemSeparatorComponent={Separator}
    />
  );
}

function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  value: { flex: 1, fontSize: 16, color: AppColors.black },
  list: { paddingVertical: 15 },
  entry: { height: ENTRY_HEIGHT, justifyContent: 'center', paddingHorizontal: 20 },
  entryText: { fontSize: 16, color: AppColors.black },
  separator: { height: StyleSheet.hairlineWidth, marginHorizontal: 20, backgroundColor: AppColors.lightFill },
});
