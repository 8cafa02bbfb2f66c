/*
 * Lays out a scrolling page with a back button, a picture, a prompt and a card holding one phone
 * field and a button. The field's text lives in a controller owned by the page, and the button
 * only calls the feedback helper without reading that text. Both objects last as long as the
 * mounted page.
 */
import React, { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppInput } from '../../components/Form/AppInput';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppBackButton } from '../../components/Widget/AppBackButton';
import { AppTitleRight } from '../../components/Widget/AppTitleRight';
import { materialIcon } from '../../components/Widget/Icons';
import type { RouteScreenProps } from '../../framework/navigation';
import { TextFieldController } from '../../framework/TextFieldController';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { tr, useLocale } from '../../utils/Services/translations';
import { ViewFunctions } from '../../utils/functions/viewFunctions';
import { AccountButton, AccountPicture, FormCard } from './accountParts';

const CHECK_ICON = materialIcon('check-circle');

/**
 * The password-reset page. There is no recovery yet: the phone typed here stays on this page
 * (emptied each time it opens), nothing is sent, and "send" says the feature is coming.
 */
export function ForgotPassordScreen(_props: Partial<RouteScreenProps>): React.JSX.Element {
  // The result is unused: the call is there to tie the page to the current language, since tr is a
  // plain function and cannot cause a new render by itself.
  useLocale();
  // The initializer form builds the controller once per mount, so typed text survives a new
  // render. The setter is left out because the object is not replaced, only its content changes.
  const [phone] = useState(() => new TextFieldController());
  const [feedback] = useState(() => new ViewFunctions());
  const promptFont = useThemeFont(600);
  // Only iOS gets the padding behaviour; other platforms get none from this view. With "handled",
  // a tap on the button while the keyboard is open reaches the button instead of being spent on
  // closing the keyboard.
  return (
    <SafeAreaView testID="screen-ForgotPassordScreen" style={styles.page}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.column}>
          <View style={styles.head}>
            <AppBackButton />
            <View style={{ marginRight: 0.005 * sizes.kWidth }}>
              <AppTitleRight title="Forgot" subLabel="Welcome dear" picture="assets/svg_icones/user.svg" />
            </View>
          </View>
          <AccountPicture />
          <Text style={[promptFont, styles.prompt]}>{tr('logtext')}</Text>
          <FormCard>
            <View style={{ marginVertical: sizes.kMarginY }}>
              <AppInput input={phone} label={tr('labelphone')} prefixIcon={CHECK_ICON} testID="forgot-phone" />
            </View>
            <View style={{ marginTop: 2 * sizes.kMarginY }}>
              <AccountButton text={tr('send')} run={() => feedback.showIndisponible()} what="password reset" />
            </View>
          </FormCard>
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/**
 * The page style is used on both the safe area and the keyboard view: each needs flex 1 for the
 * scroll view to get the full height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { paddingHorizontal: 9 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', minHeight: 56 },
  prompt: { fontSize: 15, textAlign: 'center', color: AppColors.brand },
});
