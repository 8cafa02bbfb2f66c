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
}

/** The back arrow of a page: closes the page it is drawn on, even while a snackbar shows. */
export function AppBackButton({ color }: AppBackButtonProps): React.JSX.Element {
  const themeColor = useAppTheme().iconColor ?? AppColors.brand;
  return (
    <TapArea
      onTap={() => void pop()}
      accessibilityLabel="Retour"
      hitSlop={hitSlopFor(SIZE)}
      testID="app-back-button"
    >
      <AppIcon icon={Icons.arrowBackIos} size={SIZE} color={color ?? themeColor} />
    </TapArea>
  );
}
