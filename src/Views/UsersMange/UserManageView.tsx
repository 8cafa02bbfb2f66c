/*
 * Shows the balance with a log-out, then two independent forms for the personal information and
 * the password. The texts and both form keys live in the ManagerController, so the handlers
 * outside the component look it up and read the same state as the inputs. A submit validates its
 * own form first; the profile is then sent, while the password form ends in a notice. The balance
 * is a component of its own with its own subscription.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CustomBtn } from '../../components/Button/CustomBtn';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor } from '../../components/Button/touch';
import { AppForm } from '../../components/Form/AppForm';
import { AppIcon } from '../../components/Widget/AppIcon';
import { AppTextDivider } from '../../components/Widget/AppTextDivider';
import { materialIcon } from '../../components/Widget/Icons';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { tr, useLocale } from '../../utils/Services/translations';
import { Validators } from '../../utils/Services/validators';
import { logFailure } from '../../utils/functions/logFailure';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { AccountSectionFrame, type AccountSectionProps } from './accountSection';
import { AccountInput } from './accountParts';

/**
 * Used both for the icon's size and for working out its touch margin, so the two stay in step.
 */
const LOG_OUT_ICON = 24;
const feedback = new ViewFunctions();

/** Checks the personal information, then sends it. */
function updateProfile(): void {
  const manager = find(ManagerController);
  // A refused form stops here and the request is not started.
  if (!manager.profileFormKey.validate()) return;
  // The handler returns without waiting for the update. A rejection is only logged, so this
  // function itself tells the user nothing about a failure.
  manager.updateUser().catch((error: unknown) => logFailure('profile form', error));
}

/**
 * Checks the password form, then says the change is coming: the back end has no way to change
 * a password yet, so nothing is sent and no change is claimed.
 */
function changePassword(): void {
  // Only the password form's key is checked, so errors in the personal information do not matter
  // here, and the notice appears only for a form that passes.
  if (!find(ManagerController).passwordFormKey.validate()) return;
  feedback.showIndisponible();
}

function logOut(): void {
  // Leaves at once, without asking for confirmation; a rejection is caught and logged.
  find(ManagerController).deconnectUser().catch((error: unknown) => logFailure('log-out', error));
}

/** The repeated password must be the new one. */
function repeatsPassword(text: string): string | null {
  // The comparison is with passwordController, the middle input of the form, and not with
  // newPasswordController. It is made at check time: "abc" repeated as "abd" hands true to the
  // validator, an exact repeat hands false.
  return Validators.isValidRePassword(text !== find(ManagerController).passwordController.text);
}

/** The profile: the balance and the log-out, the personal information and the password forms. */
export function UserManageView({ params }: AccountSectionProps): React.JSX.Element {
  // Ties the view to the locale, so the labels from tr() are read again when the language changes.
  useLocale();
  // A plain lookup without a subscription, unlike the hook in Balance: changes in the controller
  // do not by themselves render the forms again.
  const manager = find(ManagerController);
  // One spacer style shared by the gaps between inputs; the wider gaps use twice this height.
  const space = { height: sizes.kMarginY };
  return (
    <AccountSectionFrame name="UserManageView" params={params} style={styles.column}>
      <Balance />
      <AppTextDivider text="Informations personnels  " />
      <AppForm formKey={manager.profileFormKey}>
        <View style={{ height: 2 * sizes.kMarginY }} />
        <AccountInput input={manager.nomController} check={Validators.isValidUsername} label={tr('labelname')} prefixIcon={materialIcon('account-box')} testID="profile-nom" />
        <View style={space} />
        <AccountInput input={manager.prenomController} check={Validators.isValidUsername} label={tr('labelsurname')} prefixIcon={materialIcon('account-box')} testID="profile-prenom" />
        <View style={space} />
        <AccountInput input={manager.emailController} check={Validators.isValidEmail} label={tr('labelemail')} prefixIcon={materialIcon('mail')} testID="profile-email" />
        <View style={space} />
        <AccountInput input={manager.phoneController} check={Validators.usPhoneValid} label={tr('labelphone')} prefixIcon={materialIcon('phone')} testID="profile-phone" />
        <View style={space} />
        <CustomBtn text="Mettre a jour" color={AppColors.accent} onTap={updateProfile} />
      </AppForm>
      <View style={space} />
      <AppTextDivider text="Mot de passe " />
      <AppForm formKey={manager.passwordFormKey}>
        <View style={space} />
        <AccountInput input={manager.newPasswordController} check={Validators.isValidPassword} label={tr('labelnewpassword')} password testID="password-actual" />
        <View style={space} />
        <AccountInput input={manager.passwordController} check={Validators.isValidPassword} label={tr('labelpassword')} password testID="password-new" />
        <View style={space} />
        <AccountInput input={manager.repeatPasswordController} check={repeatsPassword} label={tr('labelrpassword')} password testID="password-repeat" />
        <View style={space} />
        <CustomBtn text="Mettre a jour" color={AppColors.accent} onTap={changePassword} />
      </AppForm>
      <View style={{ height: 2 * sizes.kMarginY }} />
    </AccountSectionFrame>
  );
}

/** "Solde " with the log-out at its right, then the wallet's balance; renders only when the balance changes. */
function Balance(): React.JSX.Element {
  // The selector picks just the number, so other changes in the account do not render this part.
  const solde = useControllerValue(ManagerController, (c) => c.compte.solde);
  // The theme's text style comes first and the local alignment is added after it, so the balance
  // keeps the theme's font and colour.
  const text = useAppTheme().textTheme.bodyMedium;
  return (
    <View>
      <View style={styles.row}>
        <Text style={text}>Solde </Text>
        <TapArea onTap={logOut} accessibilityLabel="Se deconnecter" hitSlop={hitSlopFor(LOG_OUT_ICON)} testID="profile-log-out">
          <AppIcon icon={materialIcon('location-searching')} size={LOG_OUT_ICON} />
        </TapArea>
      </View>
      <Text numberOfLines={1} style={[text, styles.balance]} testID="profile-balance">
        {`${solde} XAF`}
      </Text>
    </View>
  );
}

/**
 * The row pushes its two children to opposite ends, which puts the log-out at the right edge,
 * above the right-aligned balance.
 */
const styles = StyleSheet.create({
  column: { marginHorizontal: 9, alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  balance: { textAlign: 'right' },
});
