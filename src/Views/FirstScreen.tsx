import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { find } from '../framework/registry';
import { AppColors } from '../styles/colors';
import { markStart } from '../utils/Services/startMarks';
import { startLaunchLinks, UniLinkService } from '../utils/Services/UniLinkService';
import { BottomBar } from './Shell/BottomBar';
import { FloatingButton } from './Shell/FloatingButton';
import { TabBody } from './Shell/TabBody';

/**
 * The shell: the selected tab's page inside the safe area, the account page's floating
 * controls over it, and the bottom bar. Each part follows its own controller, so a change
 * redraws only the part that shows it.
 */
export function FirstScreen(): React.JSX.Element {
  // Each creation of the shell hands the launch link to its service.
  useEffect(() => markStart('shell'), []);
  useEffect(() => startLaunchLinks(find(UniLinkService)), []);
  return (
    <View testID="screen-FirstScreen" style={styles.page}>
      <View style={styles.main}>
        <SafeAreaView edges={['top', 'left', 'right']} style={styles.main}>
          <TabBody />
        </SafeAreaView>
        <FloatingButton />
      </View>
      <BottomBar />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  main: { flex: 1 },
});
