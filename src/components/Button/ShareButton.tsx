import React from 'react';
import { shareSheet } from '../../platform/share/shareSheetFacility';
import { AppColors } from '../../styles/colors';
import { logFailure } from '../../utils/functions/logFailure';
import { Icons } from '../Widget/Icons';
import { AppIconButton } from './AppIconButton';

/** The subject that goes with every shared text. */
export const SHARE_SUBJECT = 'Look what I made!';

export interface ShareButtonProps {
  text: string;
}

/** Opens the system share sheet with `text`; what the user does there is not awaited. */
export function shareText(text: string): void {
  shareSheet()
    .share(text, SHARE_SUBJECT)
    .catch((error: unknown) => logFailure('share', error));
}

/** A share icon whose tap opens the system share sheet with `text`. */
export function ShareButton({ text }: ShareButtonProps): React.JSX.Element {
  const onTap = (): void => shareText(text);
  return (
    <AppIconButton icon={Icons.share} color={AppColors.accent} size={22} background={AppColors.white} onTap={onTap} accessibilityLabel="Partager" />
  );
}
