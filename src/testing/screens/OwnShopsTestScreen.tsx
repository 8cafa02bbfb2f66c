import React, { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { MesBoutiquesView } from '../../Views/BoutiqueUser/MesBoutiquesView';

/**
 * Test builds only: the account page's "Ma boutique" section on a page of its own. Opening it
 * selects that section, as the account page's menu does, which starts the own-shop load.
 */
export function OwnShopsTestScreen(_props: RouteScreenProps): React.JSX.Element {
  useEffect(() => {
    find(ManagerController).setContain(7);
  }, []);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="screen-OwnShopsTestScreen">
      <MesBoutiquesView />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { padding: 9, paddingBottom: 40 },
});
