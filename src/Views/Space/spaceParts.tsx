import React from 'react';
import { StyleSheet, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { MIN_TOUCH } from '../../components/Button/touch';
import { TextBackSpace } from '../../components/Text/TextBackSpace';
import { AppLoading } from '../../components/Widget/AppLoading';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { AppColors } from '../../styles/colors';
import { showAccountSheet } from '../../utils/functions/viewFunctions';

/** Whether a session is stored; a part reading it renders again only when it changes. */
export function useSignedIn(): boolean {
  return useControllerValue(ManagerController, (m) => m.connected);
}

/** In place of a list no one can load while signed out: opens the account sheet on the login form. */
export function SignInPrompt(): React.JSX.Element {
  return (
    <View style={styles.center}>
      <TapArea onTap={() => void showAccountSheet()} style={styles.prompt} testID="space-sign-in">
        <TextBackSpace text="Se connecter" bold color={AppColors.brand} />
      </TapArea>
    </View>
  );
}

/** What a section shows before its list is in: the whole-page loading view, or the way to log in. */
export function SectionWaiting({ signedIn }: { signedIn: boolean }): React.JSX.Element {
  return signedIn ? <AppLoading /> : <SignInPrompt />;
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', paddingVertical: 24 },
  prompt: { minHeight: MIN_TOUCH, minWidth: MIN_TOUCH, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
});
