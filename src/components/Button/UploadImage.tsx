import React from 'react';
import { StyleSheet } from 'react-native';
import { AppColors } from '../../styles/colors';
import { sizes } from '../../styles/screenSizes';
import { SmallText } from '../Text/SmallText';
import { AppIcon } from '../Widget/AppIcon';
import type { IconData } from '../Widget/Icons';
import { TapArea } from './TapArea';

export interface UploadImageProps {
  label: string;
  /** The caller picks the picture. */
  onTap?: () => void;
  color: string;
  icon: IconData;
}

/** A bordered tile with an icon above its label, for picking a picture. */
export function UploadImage({ label, onTap, color, icon }: UploadImageProps): React.JSX.Element {
  return (
    <TapArea
      onTap={onTap}
      accessibilityLabel={label}
      style={[styles.tile, { width: sizes.kWidth / 2.35 }]}
    >
      <AppIcon icon={icon} color={color} />
      <SmallText text={label} color={color} bold={false} size={12} flushLeft={false} />
    </TapArea>
  );
}

const styles = StyleSheet.create({
  tile: {
    paddingHorizontal: 10,
    paddingVertical: 15,
    margin: 5,
    borderWidth: 1,
    borderColor: AppColors.lightFill,
    borderRadius: 10,
    alignItems: 'center',
    overflow: 'hidden',
  },
});
