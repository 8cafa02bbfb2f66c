import { useMemo } from 'react';
import type { TextStyle } from 'react-native';
import { AppColors } from '../../styles/colors';
import { useThemeFont } from '../Text/themeFont';
import { FIELD_BLUE } from './AppTextField';

/** The floating label (blue, 12, semi-bold) and the hint (grey, 12, italic) of the message inputs. */
export function useMessageFieldTexts(): { labelStyle: TextStyle; hintStyle: TextStyle } {
  const semiBold = useThemeFont(600);
  const regular = useThemeFont(400);
  return useMemo(
    () => ({
      labelStyle: { ...semiBold, fontSize: 12, color: FIELD_BLUE },
      hintStyle: { ...regular, fontSize: 12, fontStyle: 'italic', color: AppColors.grey },
    }),
    [semiBold, regular],
  );
}
