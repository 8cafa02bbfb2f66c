import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';
import { GeneralController } from '../../controller/GeneralController';
import { ShortController } from '../../controller/ShortController';
import { useControllerValue } from '../../framework/Controller';
import { find } from '../../framework/registry';
import type { NotificationModel } from '../../model/socket/NotificationModel';
import { imageAssets } from '../../styles/assets';
import { AppColors, argb } from '../../styles/colors';
import { fontFace } from '../../styles/fonts';
import { sizes } from '../../styles/screenSizes';
import { useAppTheme } from '../../styles/themes';
import { logFailure } from '../../utils/functions/logFailure';
import { readServerDate } from '../../utils/functions/serverDate';
import type { ViewFunctions } from '../../utils/functions/viewFunctions';
import { TapArea } from '../Button/TapArea';
import { openShort } from '../ShortComponent/openShort';
import { useThemeFont } from '../Text/themeFont';
import { AppIcon } from './AppIcon';
import { Icons, type IconData } from './Icons';
import { NetImage } from './NetImage';

const UNREAD = argb(0xfff2f4f6);
const GREY_TEXT = argb(0xffc4c4c4);
const BADGE = 'red';

/** The badge of each kind of notification, drawn at the picture's corner; other kinds have none. */
const BADGES: Readonly<Record<number, { icon: IconData; size: number }>> = {
  1: { icon: Icons.regularSun, size: 14 },
  2: { icon: Icons.favorite, size: 14 },
  3: { icon: Icons.regularComment, size: 12 },
  4: { icon: Icons.favorite, size: 14 },
};

/** The units of the age text, longest first: at least `seconds` old shows the count of them. */
const AGE_UNITS: readonly { seconds: number; text: string }[] = [
  { seconds: 31_536_000, text: '  an' },
  // A month of 30.4375 days.
  { seconds: 2_629_800, text: '  mois' },
  { seconds: 86_400, text: '  jr' },
  { seconds: 3_600, text: '  hr' },
  { seconds: 60, text: '  min' },
];

/**
 * How long ago `date` was at `now` (milliseconds since the epoch): a whole number, then the
 * unit after two blanks ("45  s", "2  min", "1  mois"). A date ahead of the clock gives its
 * negative seconds ("-5  s"); a text that is not a date gives an empty text.
 */
function calculerDifference(date: string, now: number = Date.now()): string {
  const moment = readServerDate(date);
  if (moment === null) return '';
  const seconds = Math.trunc((now - moment) / 1000);
  const unit = AGE_UNITS.find((u) => seconds >= u.seconds);
  if (!unit) return `${seconds}  s`;
  return `${Math.trunc(seconds / unit.seconds)}${unit.text}`;
}

/** Opens the video the notification is about (see `openShort`); true when its screen was pushed. */
function open(notification: NotificationModel, viewFunctions: ViewFunctions): Promise<boolean> {
  return openShort(notification.short, viewFunctions);
}

/** The tap: the video opens while the notification is marked read; players go once neither is pending. */
async function tap(notification: NotificationModel, viewFunctions: ViewFunctions): Promise<void> {
  const opened = open(notification, viewFunctions).catch((error: unknown) => {
    logFailure('NotificationComponent.open', error);
    return false;
  });
  await find(GeneralController).readNotification(notification.id);
  if (!(await opened)) find(ShortController).disposePLayerAll();
}

export interface NotificationComponentProps {
  notification: NotificationModel;
  /** Whose loading dialog and snackbar the tap shows. */
  viewFunctions: ViewFunctions;
}

/**
 * One notification of the list: the sender's picture with the badge of its kind, the title,
 * the description and its age. An unread one stands on a light grey card. A tap opens the
 * video it is about and marks it read.
 */
export function NotificationComponent({ notification, viewFunctions }: NotificationComponentProps): React.JSX.Element {
  // Marking read changes the record in place and announces it: only this card redraws.
  const read = useControllerValue(GeneralController, () => notification.read);
  const body = useAppTheme().textTheme.bodyMedium;
  const titleFont = useThemeFont(600);
  const badge = BADGES[notification.type_notification];
  const side = sizes.kWidth / 6;
  const onTap = (): void => {
    tap(notification, viewFunctions).catch((error: unknown) => logFailure('NotificationComponent.tap', error));
  };
  return (
    <TapArea
      onTap={onTap}
      style={[styles.card, { marginVertical: sizes.kMarginY / 2 }, !read && styles.unread]}
      testID={`notification-${notification.id}`}
    >
      <View style={[styles.pictureBox, { width: side, height: side }]}>
        <ProfilePicture uri={notification.profile} />
        {badge ? (
          <View style={styles.badge} testID="notification-badge">
            <AppIcon icon={badge.icon} size={badge.size} color={BADGE} />
          </View>
        ) : null}
      </View>
      <View style={[styles.column, { marginVertical: sizes.kMarginY / 4, paddingTop: sizes.kMarginY / 2, paddingBottom: 3 * sizes.kMarginY }]}>
        <Text style={[body, titleFont, styles.title]}>{notification.title}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.grey, { width: 0.6 * sizes.kWidth }]}>
          {notification.description}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.grey}>
          {calculerDifference(notification.date)}
        </Text>
      </View>
    </TapArea>
  );
}

NotificationComponent.calculerDifference = calculerDifference;
NotificationComponent.open = open;

/** The sender's picture: a spinner while it loads, the app's logo when it cannot be had. */
function ProfilePicture({ uri }: { uri: string }): React.JSX.Element {
  return (
    <NetImage
      uri={uri}
      style={[styles.fill, styles.picture]}
      placeholder={
        <View style={[styles.fill, styles.center]}>
          <ActivityIndicator color={AppColors.secondary} testID="notification-picture-loading" />
        </View>
      }
      fallback={
        <Image
          source={imageAssets['assets/logo/logoNew.png']}
          contentFit="cover"
          style={[styles.fill, styles.fallback]}
          testID="notification-picture-fallback"
        />
      }
      testID="notification-picture"
    />
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 18, flexDirection: 'row', borderWidth: 1, borderColor: 'transparent', borderRadius: 10 },
  unread: { backgroundColor: UNREAD, borderColor: UNREAD },
  pictureBox: { padding: 3 },
  fill: { width: '100%', height: '100%' },
  center: { alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 30, borderWidth: 1, borderColor: AppColors.lightFill, backgroundColor: AppColors.lightFill },
  fallback: { borderRadius: 30, borderWidth: 1, borderColor: AppColors.lightFill },
  badge: { position: 'absolute', right: -2, bottom: -2 },
  column: { marginLeft: 9, alignItems: 'flex-start', flexShrink: 1 },
  title: { fontSize: 14 },
  grey: { ...fontFace('Lato'), fontSize: 12, color: GREY_TEXT },
});
