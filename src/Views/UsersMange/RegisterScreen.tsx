/*
 * Builds the sign-up form from a table of five fields and submits it through the shared
 * ManagerController. The texts typed and the form key belong to that controller, so the inputs,
 * the repeat check and the submit step all read the same state. A press on the button runs the
 * checks of the form first and calls the controller's sign-up only if they pass. The same
 * component serves as a page or as sheet content, depending on one prop.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppForm, type FieldCheck } from '../../components/Form/AppForm';
import { ManagerController } from '../../controller/ManagerController';
import type { RouteScreenProps } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { tr, useLocale } from '../../utils/Services/translations';
import { Validators } from '../../utils/Services/validators';
import { AccountButton, AccountFormFrame, AccountInput, AccountPicture, formPictureHeight } from './accountParts';

/**
 * Only the presence of closeSheet matters here: when it is defined the frame is told it sits in a
 * sheet. The function itself is not called by this form.
 */
export interface RegisterScreenProps extends Partial<RouteScreenProps> {
  /** Given when the form is carried by the account sheet. */
  closeSheet?: () => void;
}

/**
 * The input is a function of the manager, so the table can be built at module load, before any
 * controller is looked up.
 */
interface SignUpField {
  label: string;
  input: (manager: ManagerController) => TextFieldController;
  check: FieldCheck;
  password?: boolean;
  testID: string;
}

/**
 * The validator receives true when the texts differ: "abc" against "abd" passes true, "abc"
 * against "abc" passes false. The password is read at each check, so a later edit of it counts.
 */
const repeatMatches: FieldCheck = (text) =>
  Validators.isValidRePassword(text !== find(ManagerController).passwordRegisterController.text);

/** The five inputs, top to bottom, by their label keys. */
const FIELDS: readonly SignUpField[] = [
  { label: 'labelname', input: (m) => m.name, check: Validators.isValidUsername, testID: 'register-name' },
  { label: 'labelsurname', input: (m) => m.prenomRegisterController, check: Validators.isValidUsername, testID: 'register-surname' },
  { label: 'labelphone', input: (m) => m.phoneRegisterController, check: Validators.usPhoneValid, testID: 'register-phone' },
  { label: 'labelpassword', input: (m) => m.passwordRegisterController, check: Validators.isValidPassword, password: true, testID: 'register-password' },
  { label: 'labelrpassword', input: (m) => m.repeatRegisterController, check: repeatMatches, password: true, testID: 'register-repeat' },
];

/** Checks the form, then signs up; whatever the outcome, nothing navigates. */
async function signUp(): Promise<void> {
  const manager = find(ManagerController);
  // A failed check ends here, before any request starts.
  if (!manager.registerFormKey.validate()) return;
  // Awaited so that a rejection reaches whoever called this function.
  await manager.signUp();
}

/** The sign-up form, as the page "/register" or inside the account sheet. */
export function RegisterScreen({ closeSheet }: RegisterScreenProps): React.JSX.Element {
  // The result is unused; the call ties the component to the locale so that the tr() labels follow
  // a change of language.
  useLocale();
  const manager = find(ManagerController);
  return (
    <AccountFormFrame screen="RegisterScreen" inSheet={closeSheet !== undefined}>
      <View style={styles.box}>
        <AccountPicture height={formPictureHeight()} />
        <Text style={[styles.prompt, { marginBottom: 3 * sizes.kMarginY }]}>{tr('regText')}</Text>
        <AppForm formKey={manager.registerFormKey}>
          {FIELDS.map((field) => (
            <View key={field.label} style={{ marginTop: sizes.kMarginY }}>
              <AccountInput input={field.input(manager)} check={field.check} label={tr(field.label)} password={field.password} testID={field.testID} />
            </View>
          ))}
        </AppForm>
        <View style={{ marginVertical: 2 * sizes.kMarginY }}>
          <AccountButton text={tr('regbtn')} run={signUp} what="sign-up form" />
        </View>
      </View>
    </AccountFormFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 15, overflow: 'hidden' },
  prompt: { ...fontFace('Lato', 600), fontSize: 14, textAlign: 'center', color: AppColors.brand },
});
