/*
 * Opens and closes a session through `ManagerController` and shows its `connected` flag as text.
 * The buttons change nothing on the page themselves: the text follows the controller, so a failed
 * attempt leaves only a log entry.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ManagerController } from '../../controller/ManagerController';
import { useController } from '../../framework/Controller';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import { logFailure } from '../../utils/functions/logFailure';

// mock-backend's own account.
const PHONE = '699001122';
const PASSWORD = 'azerty1';

/**
 * `loginUser()` takes no arguments, so both text fields of the controller have to be filled before
 * the call. The controller is looked up at each press, not when the module loads, so the one
 * registered at that moment is used.
 */
function logIn(): void {
  const manager = find(ManagerController);
  manager.phoneLoginController.text = PHONE;
  manager.passwordLoginController.text = PASSWORD;
  manager.loginUser().catch((error: unknown) => logFailure('session test screen', error));
}

function logOut(): void {
  // Not awaited, as a press handler has nobody to hand the promise to; the `catch` keeps a
  // rejection from going unhandled.
  find(ManagerController).deconnectUser().catch((error: unknown) => logFailure('session test screen', error));
}

/** Test builds only: shows whether a session is open, logs in and out, for the browser journeys. */
export function SessionTestScreen(_props: RouteScreenProps): React.JSX.Element {
  const { connected } = useController(ManagerController);
  return (
    <View style={styles.page} testID="session-test-screen">
      <Text testID="session-state">{connected ? 'Session ouverte' : 'Aucune session'}</Text>
      <Pressable testID="session-login" style={styles.button} onPress={logIn}>
        <Text>se connecter</Text>
      </Pressable>
      <Pressable testID="session-logout" style={styles.button} onPress={logOut}>
        <Text>se déconnecter</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#E5E5E5', paddingTop: 160, alignItems: 'center' },
  button: { padding: 12, margin: 6, backgroundColor: '#FFFFFF', borderRadius: 6 },
});
