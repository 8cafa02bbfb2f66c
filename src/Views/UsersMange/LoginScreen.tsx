import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { AppForm } from '../../components/Form/AppForm';
import { useThemeFont } from '../../components/Text/themeFont';
import { ManagerController } from '../../controller/ManagerController';
import { offAllNamed, toNamed, type RouteScreenProps } from '../../framework/navigation';
import { closeDialogsAndSheets } from '../../framework/overlays';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { tr, useLocale } from '../../utils/Services/translations';
import { Validators } from '../../utils/Services/validators';
import { AccountButton, AccountFormFrame, AccountInput, AccountPicture, FormCard, formPictureHeight } from './accountParts';

/** The login password's only check: it may not be empty. */
export const PASSWORD_REQUIRED = ' Mot de passe Obligatoire';

const passwordGiven = (text: string): string | null => (text === '' ? PASSWORD_REQUIRED : null);

export interface LoginScreenProps extends Partial<RouteScreenProps> {
  /** Given when the form is carried by the account sheet: closes that sheet. */
  closeSheet?: () => void;
}

/**
 * Checks the form, then logs in. Once signed in, every sheet and dialog closes and the shell
 * replaces every page (it shows the tab selected last); otherwise the form stays as typed.
 */
async function logIn(): Promise<void> {
  const manager = find(ManagerController);
  if (!manager.loginFormKey.validate()) return;
  await manager.loginUser();
  if (!find(ManagerController).connected) return;
  // Sheets are drawn above the pages: replacing the pages alone would leave them open.
  closeDialogsAndSheets();
  offAllNamed('/first');
}

/** The login form, as the page "/login" or inside the account sheet. */
export function LoginScreen({ closeSheet }: LoginScreenProps): React.JSX.Element {
  useLocale();
  const manager = find(ManagerController);
  const promptFont = useThemeFont(600);
  const forgot = (): void => {
    // A page opened under an open sheet would not be seen: the sheet goes first.
    closeSheet?.();
    toNamed('/forgot');
  };
  return (
    <AccountFormFrame screen="LoginScreen" inSheet={closeSheet !== undefined}>
      <AccountPicture height={formPictureHeight()} />
      <Text style={[promptFont, styles.prompt, { marginTop: 0.02 * sizes.kHeight }]}>{tr('logtext')}</Text>
      <AppForm formKey={manager.loginFormKey}>
        <FormCard>
          <AccountInput input={manager.phoneLoginController} check={Validators.usPhoneValid} label={tr('labelphone')} testID="login-phone" />
          <View style={{ height: sizes.kMarginY }} />
          <AccountInput input={manager.passwordLoginController} check={passwordGiven} label={tr('labelpassword')} password testID="login-password" />
          <View style={styles.forgotRow}>
            <TapArea onTap={forgot} style={styles.forgot} testID="login-forgot">
              <Text style={styles.forgotText}>{tr('forgotpass')}</Text>
            </TapArea>
          </View>
          <AccountButton text={tr('logbtn')} run={logIn} what="login form" />
        </FormCard>
      </AppForm>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  prompt: { fontSize: 15, textAlign: 'center', color: AppColors.brand },
  forgotRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  forgot: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 8 },
  forgotText: { ...fontFace('Lato'), color: AppColors.brand, fontSize: 14 },
});
