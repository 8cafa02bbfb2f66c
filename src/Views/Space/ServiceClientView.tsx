/*
 * Shows the customer service chat once there is a session and its load state has left 0, and
 * SectionWaiting before that. Messages, user id and state are watched on ServiceClientController,
 * which also does the sending.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ServiceClientController } from '../../controller/ServiceClientController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { ChatInputBar } from './ChatInputBar';
import { ChatMessages } from './ChatMessages';
import { SectionWaiting, useSignedIn } from './spaceParts';

/** The space left under the last message, so that the input bar never covers it. */
const END_SPACE = 70;

function send(): void {
  find(ServiceClientController)
    .newMessageMessageEchange()
    .catch((error: unknown) => logFailure('ServiceClientView.send', error));
}

/** The chat with customer service: its messages with the input bar over their bottom. */
export function ServiceClientView(): React.JSX.Element {
  const signedIn = useSignedIn();
  const state = useControllerValue(ServiceClientController, (c) => c.stateEchange);
  const messages = useControllerValue(ServiceClientController, (c) => c.listMessageEchange);
  const userId = useControllerValue(ServiceClientController, (c) => c.userId);
  // This return comes after all the hooks because React needs the same hooks called at every
  // render. A failed load does not wait here: the chat is drawn with the messages held.
  if (!signedIn || state === 0) {
    return (
      <View testID="section-ServiceClientView">
        <SectionWaiting signedIn={signedIn} />
      </View>
    );
  }
  // The fixed height bounds both the flexing list and the bar pinned to the bottom; a kHeight of
  // 800 gives 600.
  return (
    <View style={{ height: 0.75 * sizes.kHeight }} testID="section-ServiceClientView">
      <ChatMessages messages={messages} userId={userId} endSpace={END_SPACE} style={styles.list} />
      <View style={styles.input}>
        <ChatInputBar chat={ServiceClientController} onSend={send} />
      </View>
    </View>
  );
}

/**
 * The absolute input takes no room in the layout, so a taller bar needs a larger END_SPACE.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  input: { position: 'absolute', left: 2, right: 2, bottom: 0, backgroundColor: AppColors.white },
});
