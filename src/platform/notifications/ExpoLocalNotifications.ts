import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import type { LocalNotificationRequest, LocalNotifications, NotificationTapCallback } from './LocalNotifications';

// Android 13 (API 33) made posting notifications a run-time permission.
const POST_NOTIFICATIONS_API_LEVEL = 33;

/**
 * The phone's notification area through expo-notifications. Settings shared by every
 * notification: importance max, priority high, sound and vibration on, lights off, badge on.
 * The small icon is the app's "launcher_icon" drawable, set at build time through the
 * expo-notifications config plugin (the library has no per-notification icon).
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private tapSubscription: { remove(): void } | undefined;
  private permissionAsked = false;

  async initialize(onTap: NotificationTapCallback): Promise<void> {
    // Notifications are raised while the app is in front: show them there too.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    this.tapSubscription?.remove();
    this.tapSubscription = Notifications.addNotificationResponseReceivedListener((response) => {
      const payload = response.notification.request.content.data?.payload;
      onTap(typeof payload === 'string' ? payload : null);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const { channel } = request;
    const existing = await Notifications.getNotificationChannelAsync(channel.id);
    if (!existing) {
      await Notifications.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: Notifications.AndroidImportance.MAX,
        enableVibrate: true,
        enableLights: false,
        showBadge: true,
        sound: 'default',
        audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
      });
    }
    // Asked after the channel exists: Android shows the prompt only once the app has one.
    await this.askPermissionOnce();
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: {
        title: request.title,
        body: request.body,
        data: { payload: request.payload },
        sound: true,
        priority: Notifications.AndroidNotificationPriority.HIGH,
        autoDismiss: request.dismissOnTap,
        sticky: false,
      },
      trigger: { channelId: channel.id },
    });
  }

  private async askPermissionOnce(): Promise<void> {
    if (this.permissionAsked) return;
    this.permissionAsked = true;
    if (Platform.OS !== 'android' || Number(Platform.Version) < POST_NOTIFICATIONS_API_LEVEL) return;
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !current.canAskAgain) return;
    await Notifications.requestPermissionsAsync();
  }
}
