import { ControllablePush, RecordingNotifications } from './testing/recording-notifications';
import type { LocalNotifications, PushMessaging } from './types';

export { onWebNotification } from './notification-bus';

/** Node: recorded, nothing shown. */
export function createLocalNotifications(): LocalNotifications {
  return new RecordingNotifications();
}

export function createPushMessaging(): PushMessaging {
  return new ControllablePush();
}
