import { emitWebNotification } from './notification-bus';
import type { LocalNotifications, PushMessaging } from './types';

export { onWebNotification } from './notification-bus';

/** Web: notifications become in-page boxes drawn by whoever subscribed to onWebNotification. */
export function createLocalNotifications(): LocalNotifications {
  return {
    init: async () => true,
    show: async (id, title, body) => emitWebNotification({ id, title, body }),
  };
}

/** Web: no push service. */
export function createPushMessaging(): PushMessaging {
  return {
    requestPermission: async () => false,
    onForegroundMessage: () => () => undefined,
  };
}
