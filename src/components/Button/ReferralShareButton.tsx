import React from 'react';
import { ManagerController } from '../../controller/ManagerController';
import { find } from '../../framework/registry';
import { AppColors } from '../../styles/colors';
import { Icons } from '../Widget/Icons';
import { IconButtonF } from './IconButtonF';
import { shareText } from './ShareButton';

/** What the referral's share button sends, before the link. */
export const REFERRAL_SHARE_TEXT = 'Inscris-toi avec mon lien et rejoins qevo : ';

/** Shares the user's referral link as it stands at the tap (the text alone before any session is read). */
function shareReferral(): void {
  shareText(REFERRAL_SHARE_TEXT + find(ManagerController).lienParrain);
}

/** The round white share button of the referral link. */
export function ReferralShareButton(): React.JSX.Element {
  return (
    <IconButtonF
      icon={Icons.share}
      color={AppColors.brand}
      size={20}
      background={AppColors.white}
      onTap={shareReferral}
      accessibilityLabel="Partager mon lien de parrainage"
    />
  );
}
