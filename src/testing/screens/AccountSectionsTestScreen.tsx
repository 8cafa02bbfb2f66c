import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { accountSections } from '../../Views/UsersMange/accountSections';

/** Test builds only: the account page's sections under a plain menu, in one scroll, as the account page shows them. */
export function AccountSectionsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const selected = useControllerValue(ManagerController, (c) => c.indexSection);
  const manager = find(ManagerController);
  return (
    <SafeAreaView style={styles.page} testID="screen-AccountSectionsTestScreen">
      <View style={styles.menu}>
        {manager.sections.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => manager.setContain(index)}
            aria-checked={selected === index}
            accessibilityRole="radio"
            style={[styles.entry, selected === index && styles.chosen]}
            testID={`test-section-${index}`}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView testID="test-section-scroll">
        <SelectedSection index={selected} />
      </ScrollView>
    </SafeAreaView>
  );
}

/** The selected section as the account page shows it: one block of its scroll, made afresh at each selection. */
function SelectedSection({ index }: { index: number }): React.JSX.Element | null {
  const Section = accountSections[index];
  return Section ? <Section key={index} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  menu: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, padding: 4 },
  entry: { paddingHorizontal: 6, paddingVertical: 10, borderWidth: 1, borderColor: '#ccc' },
  chosen: { backgroundColor: '#d8e9f6' },
});
