/*
 * Shows one negotiation as a title, its messages and an input bar, all fed by
 * NegociationController. Nothing is read from the route props, so the controller must already have
 * the negotiation open. Sending also goes through the controller, and its effects come back
 * through the watched values.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { NegociationController } from '../../controller/NegociationController';
import { useControllerValue } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessages } from './ChatMessages';

/**
 * No text is passed, so the controller has to hold what was typed. The promise is not awaited; a
 * rejection ends in logFailure instead of going unhandled.
 */
function send(): void {
  find(NegociationController)
    .newMessageNegociation()
    .catch((error: unknown) => logFailure('NegociationView.send', error));
}

/** The chat of the open negotiation; while its messages load the list is empty. */
export function NegociationView(_props: Partial<RouteScreenProps>): React.JSX.Element {
  const title = useControllerValue(NegociationController, (c) => c.titreNegociation);
  const messages = useControllerValue(NegociationController, (c) => c.listMessageNegociation);
  // Watched rather than read once, so that the messages change sides if the id arrives after the
  // first render.
  const userId = useControllerValue(NegociationController, (c) => c.userId);
  return (
    <SafeAreaView style={styles.page} testID="screen-NegociationView">
      <View style={styles.bar}>
        <AppBackButton color={AppColors.brand} />
        <View style={styles.title}>
          <AppTitleRight title={title} subLabel="" />
        </View>
      </View>
      <ChatMessages messages={messages} userId={userId} style={styles.list} />
      <View style={styles.input}>
        <ChatInputBar chat={NegociationController} onSend={send} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Only the list and the page flex vertically: the bar and the input keep their own heights, and
 * the list takes what is left between them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, backgroundColor: 'transparent' },
  title: { flex: 1, marginLeft: 12 },
  list: { flex: 1 },
  input: { backgroundColor: AppColors.white },
});
