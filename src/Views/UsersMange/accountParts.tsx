import React, { useReducer } from 'react';
import { ScrollView, StyleSheet, View, type ImageStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Image } from 'expo-image';
import { AppButton } from '../../components/Button/AppButton';
import type { FieldCheck } from '../../components/Form/AppForm';
import { AppInput } from '../../components/Form/AppInput';
import { AppInputPassword } from '../../components/Form/AppInputPassword';
import type { IconData } from '../../components/Widget/Icons';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import type { TextFieldController } from '../../framework/TextFieldController';
import { imageAssets } from '../../styles/assets';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';

/** The picture's own proportions (600 by 400). */
const PICTURE_RATIO = 1.5;

/** The picture over the login, sign-up and password-reset forms; at its own size when no height is given. */
export function AccountPicture({ height }: { height?: number }): React.JSX.Element {
  const size: ImageStyle = height === undefined ? styles.ownSize : { height, width: '100%' };
  return (
    <Image
      source={imageAssets['assets/svg_icones/logImg.png']}
      contentFit="contain"
      style={size}
      accessibilityIgnoresInvertColors
      testID="account-picture"
    />
  );
}

/** The picture's height on the login and sign-up forms. */
export const formPictureHeight = (): number => sizes.kHeight / 3.5;

interface AccountInputProps {
  input: TextFieldController;
  check: FieldCheck;
  label: string;
  password?: boolean;
  /** Drawn at the start of a plain input. */
  prefixIcon?: IconData;
  testID: string;
}

/**
 * An input of the account forms on a text the account controller holds. It follows the
 * controller's announcements only when that text changes (emptied at log-out), so the other
 * fields and the rest of the form stay as they are at each keystroke.
 */
export function AccountInput({ input, check, label, password, prefixIcon, testID }: AccountInputProps): React.JSX.Element {
  useControllerValue(ManagerController, () => input.text);
  // Each keystroke renders this part too, so that the text compared at the next announcement
  // is the typed one: emptying the input after typing is then a change.
  const [, typed] = useReducer((n: number) => n + 1, 0);
  return password ? (
    <AppInputPassword input={input} check={check} label={label} onChange={typed} testID={testID} />
  ) : (
    <AppInput input={input} check={check} label={label} onChange={typed} prefixIcon={prefixIcon} testID={testID} />
  );
}

/**
 * Where an account form is drawn, in a column with side margins 9: in the account sheet,
 * which scrolls it itself, or as a page of its own that scrolls. The root carries the
 * screen's test id either way.
 */
export function AccountFormFrame({ screen, inSheet, children }: { screen: string; inSheet: boolean; children: React.ReactNode }): React.JSX.Element {
  const column = <View style={styles.column}>{children}</View>;
  if (inSheet) return <View testID={`screen-${screen}`}>{column}</View>;
  return (
    <SafeAreaView testID={`screen-${screen}`} style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">{column}</ScrollView>
    </SafeAreaView>
  );
}

/** The brand-coloured button of the account forms, centred; `run`'s failure is logged. */
export function AccountButton({ text, run, what }: { text: string; run: () => Promise<void> | void; what: string }): React.JSX.Element {
  const tap = (): void => {
    try {
      const running = run();
      if (running) running.catch((e: unknown) => logFailure(what, e));
    } catch (e) {
      logFailure(what, e);
    }
  };
  return (
    <View style={styles.centred}>
      <AppButton color={AppColors.brand} textColor={AppColors.white} text={text} onTap={tap} />
    </View>
  );
}

/** The white card that holds the login and password-reset inputs. */
export function FormCard({ children }: { children: React.ReactNode }): React.JSX.Element {
  return <View style={[styles.card, { marginTop: 0.02 * sizes.kHeight, marginBottom: 0.025 * sizes.kHeight }]}>{children}</View>;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { marginHorizontal: 9 },
  centred: { alignItems: 'center' },
  ownSize: { width: '100%', maxWidth: 600, aspectRatio: PICTURE_RATIO, alignSelf: 'center' },
  card: { backgroundColor: AppColors.white, borderRadius: 15, padding: 9 },
});
