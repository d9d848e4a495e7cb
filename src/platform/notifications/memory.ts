/*
 * Simulates notifications without a browser: permission, badge and presentation are plain fields a
 * test can read or set, and what is raised collects in an array. Scheduling uses the same weekly
 * scheduler as the browser version, with a callback that records the content.
 */
import { createWeeklyScheduler } from './scheduler';
import type { ForegroundPresentation, NotificationContent, NotificationsPlatform } from './types';

export interface MemoryNotifications extends NotificationsPlatform {
  permission: 'granted' | 'denied' | 'undetermined';
  badge: number;
  presentation: ForegroundPresentation | undefined;
  /** What was raised, oldest first. */
  readonly delivered: NotificationContent[];
}

/** Notifications kept in memory; the scheduler runs on the test's clock and timers. */
export function createMemoryNotifications(): MemoryNotifications {
  const delivered: NotificationContent[] = [];
  // Permission and presentation are not consulted and `badge` is left alone, so content is
  // recorded even while permission is denied.
  const scheduler = createWeeklyScheduler((content) => delivered.push(content));
  // Refers to the object declared below, which works because it runs only when a permission method
  // is called.
  const permissionState = () => ({
    granted: notifications.permission === 'granted',
    canAskAgain: notifications.permission === 'undetermined',
  });
  const notifications: MemoryNotifications = {
    permission: 'undetermined',
    badge: 0,
    presentation: undefined,
    delivered,
    getPermission: async () => permissionState(),
    requestPermission: async () => {
      // Only an undecided permission turns into a grant; 'denied' set by a test stays denied.
      if (notifications.permission === 'undetermined') notifications.permission = 'granted';
      return permissionState();
    },
    scheduleWeekly: async (content, trigger) => scheduler.add(content, trigger),
    cancelAll: async () => scheduler.clear(),
    scheduled: scheduler.list,
    setBadgeCount: async (count) => {
      notifications.badge = count;
    },
    setForegroundPresentation: (presentation) => {
      notifications.presentation = presentation;
    },
  };
  return notifications;
}
