import React from 'react';
import { pop } from '../../framework/navigation';
import { AppColors } from '../../styles/colors';
import { useAppTheme } from '../../styles/themes';
import { TapArea } from '../Button/TapArea';
import { hitSlopFor } from '../Button/touch';
import { AppIcon } from './AppIcon';
import { Icons } from './Icons';

const SIZE = 25;

export interface AppBackButtonProps {
  /** The theme's icon colour when absent. */
  color?: string;
  /** What the tap does instead of closing the page (the plain back, which a snackbar stops first). */
  onTap?: () => void;
}

/** The back arrow of a page: closes the page it is drawn on, even while a snackbar shows, unless told otherwise. */
export function AppBackButton({ color, onTap }: AppBackButtonProps): React.JSX.Element {
  const themeColor = useAppTheme().iconColor ?? AppColors.brand;
  return (
    <TapArea
      onTap={onTap ?? (() => void pop())}
      accessibilityLabel="Retour"
      hitSlop={hitSlopFor(SIZE)}
      testID="app-back-button"
    >
      <AppIcon icon={Icons.arrowBackIos} size={SIZE} color={color ?? themeColor} />
    </TapArea>
  );
}
