/*
 * Draws a row that depends on whether the manager controller holds a user: avatar, name, phone and
 * balance when it does, two links when it does not. The row reads the user from the controller and
 * hands it down to the identity block, while the balance block reads its own amount from the same
 * controller. Taps go the other way: a link opens an account sheet or the profile page, and the
 * avatar starts a picture update on the controller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapArea } from '../../components/Button/TapArea';
import { hitSlopFor, MIN_TOUCH } from '../../components/Button/touch';
import { TextBackSpace } from '../../components/Text/TextBackSpace';
import { useThemeFont } from '../../components/Text/themeFont';
import { AppIcon } from '../../components/Widget/AppIcon';
import { CircleImage } from '../../components/Widget/CircleImage';
import { materialIcon } from '../../components/Widget/Icons';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { toNamed } from '../../framework/navigation';
import { find } from '../../framework/registry';
import type { UserModel } from '../../model/data/UserModel';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { logFailure } from '../../utils/functions/logFailure';
import { openLoginSheet, openSignUpSheet } from './accountSheets';

const DIVIDER = argb(0xffd6dadf);
const AVATAR_RADIUS = 25;
const PHONE_ICON = materialIcon('phone');
/** "Se connecter" and "S'inscrire" are one 12-point line in 5 of padding: touched on 44 points. */
const LINK_SLOP = hitSlopFor(MIN_TOUCH, 12 * 1.2 + 10);

/**
 * "Se connecter" and "S'inscrire" open the account sheet on their form; a profile that has
 * come in since the header was drawn opens the profile page instead.
 */
function signIn(form: 'login' | 'signUp'): void {
  // The controller is asked at the moment of the tap, not through the value the row was drawn
  // with, which may be older. Without this check a stale link would open a login form for a user
  // whose profile is already in.
  if (find(ManagerController).user !== undefined) {
    toNamed('/userview');
    return;
  }
  if (form === 'login') openLoginSheet();
  else openSignUpSheet(0);
}

/**
 * Returns nothing so that it fits a tap handler, which does not wait for the upload. The catch
 * therefore has to be here: a rejected update would otherwise be an unhandled promise rejection.
 */
function changePicture(): void {
  find(ManagerController)
    .updateImageUser()
    .catch((error: unknown) => logFailure('account page: profile picture', error));
}

/** The account page's head row: who is signed in and the balance, or the ways to sign in and up. */
export function AccountHeaderRow(): React.JSX.Element {
  const user = useControllerValue(ManagerController, (c) => c.user);
  // Screen-relative values are computed while rendering, whereas the style sheet below is built
  // once at module load. With a height of 800 the divider is 120 tall; with a width of 400 the row
  // keeps 20 free on each side.
  const margin = { marginHorizontal: 9, marginVertical: sizes.kMarginY };
  return (
    <View style={[styles.row, { paddingHorizontal: 0.05 * sizes.kWidth }]} testID="account-header">
      {user ? (
        <TapArea onTap={changePicture} accessibilityLabel="Changer la photo de profil" testID="account-avatar">
          <CircleImage uri={user.profile} radius={AVATAR_RADIUS} />
        </TapArea>
      ) : null}
      {user ? <Identity user={user} /> : <HeaderLink text="Se connecter" onTap={() => signIn('login')} />}
      <View style={[styles.divider, margin, { height: 0.15 * sizes.kHeight }]} />
      {user ? <Balance /> : <HeaderLink text="S'inscrire" onTap={() => signIn('signUp')} />}
    </View>
  );
}

function HeaderLink({ text, onTap }: { text: string; onTap: () => void }): React.JSX.Element {
  return (
    <TapArea onTap={onTap} style={styles.link} hitSlop={LINK_SLOP}>
      <TextBackSpace text={text} bold color={AppColors.brand} />
    </TapArea>
  );
}

function Identity({ user }: { user: UserModel }): React.JSX.Element {
  const bold = useThemeFont(600);
  const plain = useThemeFont(400);
  return (
    <View style={[styles.identity, { marginLeft: 0.03 * sizes.kWidth }]}>
      <Text numberOfLines={1} style={[bold, styles.identityText]} testID="account-name">{`${user.prenom} ${user.nom}`}</Text>
      <View style={styles.phoneRow}>
        <AppIcon icon={PHONE_ICON} size={14} color={AppColors.white} />
        <Text numberOfLines={1} style={[plain, styles.identityText, { marginLeft: 0.01 * sizes.kWidth }]} testID="account-phone">
          {user.phone}
        </Text>
      </View>
    </View>
  );
}

function Balance(): React.JSX.Element {
  // Selected apart from the user, so a new balance is followed here without the user object having
  // to change.
  const solde = useControllerValue(ManagerController, (c) => c.compte.solde);
  const title = useThemeFont(600);
  return (
    <View style={styles.balance}>
      <Text style={[title, styles.balanceTitle]}>Solde</Text>
      <Text testID="account-balance">{`${solde} XAF`}</Text>
    </View>
  );
}

/**
 * The link padding of 5 above and below is the 10 counted in LINK_SLOP, so the two must change
 * together. The identity block may shrink, which cuts a long name on its single line instead of
 * pushing the balance out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  link: { padding: 5 },
  identity: { flexShrink: 1, alignItems: 'flex-start' },
  identityText: { color: AppColors.brand },
  phoneRow: { flexDirection: 'row', alignItems: 'center' },
  divider: { width: 2, borderRadius: 10, backgroundColor: DIVIDER },
  balance: { alignItems: 'flex-end' },
  balanceTitle: { fontSize: 16 },
});
