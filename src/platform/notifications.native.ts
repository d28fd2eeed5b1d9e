import * as Notifications from 'expo-notifications';
import type { LocalNotifications, PushMessaging } from './types';

export { onWebNotification } from './notification-bus';

const CHANNEL_ID = 'your channel id';
const CHANNEL_NAME = 'your channel name';

const IOS_PERMISSIONS = { ios: { allowAlert: true, allowBadge: true, allowSound: true } };

/** Local notifications on one channel; shown in front too, with alert, sound and badge. */
export function createLocalNotifications(): LocalNotifications {
  return {
    async init() {
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      // Creates the channel when it does not exist yet; no-op off Android.
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.HIGH,
      });
      const status = await Notifications.requestPermissionsAsync(IOS_PERMISSIONS);
      return status.granted;
    },
    async show(id, title, body) {
      // The same identifier replaces the notification shown before.
      await Notifications.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, priority: Notifications.AndroidNotificationPriority.HIGH },
        trigger: { channelId: CHANNEL_ID },
      });
    },
  };
}

/** Push messages: permission, and the messages that arrive while the app is open. */
export function createPushMessaging(): PushMessaging {
  return {
    async requestPermission() {
      return (await Notifications.requestPermissionsAsync(IOS_PERMISSIONS)).granted;
    },
    onForegroundMessage(cb) {
      const sub = Notifications.addNotificationReceivedListener((n) => {
        // Our own local notifications come through here as well; only pushes are passed on.
        const trigger = n.request.trigger;
        if (!trigger || !('type' in trigger) || trigger.type !== 'push') return;
        const { title, body } = n.request.content;
        cb({ title: title ?? undefined, body: body ?? undefined });
      });
      return () => sub.remove();
    },
  };
}
