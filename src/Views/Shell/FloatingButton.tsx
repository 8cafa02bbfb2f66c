/*
 * Chooses the controls that float over the shell from ManagerController's indexSection alone, and
 * holds no state. The wallet's sheets belong to the later pages, so a tap goes through
 * withLaterPages, which hands over their code before a sheet is opened.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ReferralShareButton } from '../../components/Button/ReferralShareButton';
import { TapArea } from '../../components/Button/TapArea';
import { useThemeFont } from '../../components/Text/themeFont';
import { withLaterPages } from '../../utils/Services/lazyPage';
import { ManagerController } from '../../controller/ManagerController';
import { useControllerValue } from '../../framework/Controller';
import { AppColors, argb } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';

/** The account page's sections that bring floating controls. */
const REFERRALS_SECTION = 3;
/**
 * Compared with indexSection as it stands: if the account page's sections change order, both
 * numbers must follow.
 */
const WALLET_SECTION = 4;

const stripGrey = argb(0xffd9d9d9);

/**
 * Sized as a share of the screen sizes: with kWidth 400 and kHeight 800 a button is 160 by 64, and
 * the strip, with its gap and padding of 8, is 344 wide.
 */
function WalletButton({ text, onTap }: { text: string; onTap: () => void }): React.JSX.Element {
  const font = useThemeFont(600);
  return (
    <TapArea onTap={onTap} style={[styles.walletButton, { width: sizes.kWidth * 0.4, height: sizes.kHeight * 0.08 }]}>
      <Text style={[font, styles.walletText]}>{text}</Text>
    </TapArea>
  );
}

/**
 * The shell's floating controls, by the account page's section: the referral link's share
 * button, the wallet's "Depot" and "Retirer", or nothing.
 */
export function FloatingButton(): React.JSX.Element | null {
  // Only the section is watched, so other changes of the controller do not draw this again.
  const section = useControllerValue(ManagerController, (c) => c.indexSection);
  if (section === REFERRALS_SECTION) {
    return (
      <View style={[styles.area, styles.fab]}>
        <ReferralShareButton />
      </View>
    );
  }
  if (section === WALLET_SECTION) {
    return (
      <View style={[styles.area, styles.strip]} testID="shell-wallet-strip">
        <WalletButton text="Depot" onTap={() => withLaterPages('the wallet sheets', (later) => later.openDepotSheet())} />
        <WalletButton text="Retirer" onTap={() => withLaterPages('the wallet sheets', (later) => later.openRetirerSheet())} />
      </View>
    );
  }
  // No empty view is left lying over the page.
  return null;
}

/**
 * The absolute position keeps the controls out of the shell's layout: they cover the page and push
 * nothing aside.
 */
const styles = StyleSheet.create({
  area: { position: 'absolute', right: 16, bottom: 16 },
  fab: { borderRadius: 20, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.25)' },
  strip: { flexDirection: 'row', gap: 8, padding: 8, borderRadius: 15, backgroundColor: stripGrey },
  walletButton: { borderRadius: 15, backgroundColor: AppColors.grey, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  walletText: { color: AppColors.white, fontSize: 14 },
});
