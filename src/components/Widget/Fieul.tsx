/*
 * Shows one referred user as a row between two thin rules, with the avatar left to `CircleImage`
 * and three one-line texts beside it. It formats nothing but the joined name and the "Le" prefix,
 * so the phone and date appear exactly as the model holds them.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { UserModel } from '../../model/data/UserModel';
import { AppColors } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { useThemeFont } from '../Text/themeFont';
import { CircleImage } from './CircleImage';

export interface FieulProps {
  user: UserModel;
}

/** One user brought in by the referral link: avatar, name, phone and the day they joined, as the server wrote it. */
export function Fieul({ user }: FieulProps): React.JSX.Element {
  const body = useAppTheme().textTheme.bodyMedium;
  const nameFont = useThemeFont(600);
  // A shared fixed width cuts all three texts at the same place: on a screen 400 wide, each ends
  // in an ellipsis past 240.
  const line = { width: 0.6 * sizes.kWidth };
  // In the name's style list later entries win, so the size of 16 in `styles.name` replaces the
  // one from the theme's body style.
  return (
    <View style={[styles.row, { paddingVertical: 2 * sizes.kMarginY, marginVertical: sizes.kMarginY }]} testID="fieul">
      <CircleImage uri={user.profile} radius={25} />
      <View style={[styles.column, { marginVertical: sizes.kMarginY }]}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[body, nameFont, styles.name, line]}>
          {`${user.prenom} ${user.nom}`}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.detail, line]}>
          {user.phone}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.detail, line]}>
          {`Le ${user.dateCreated}`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 9,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: AppColors.lightFill,
  },
  column: { marginLeft: 9, alignItems: 'flex-start' },
  name: { fontSize: 16 },
  detail: { ...fontFace('Lato'), fontSize: 12, color: AppColors.brand },
});
