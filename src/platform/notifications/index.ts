/*
 * Gives access to the notifications implementation through one replaceable slot and passes on the
 * scheduling helpers and types.
 */
import { implementationSlot } from '../slot';
import { createBrowserNotifications } from './browser';
import type { NotificationsPlatform } from './types';

export { createMemoryNotifications, type MemoryNotifications } from './memory';
export { nextFireAfter } from './nextFire';
export { CHECK_INTERVAL_MS } from './scheduler';
export type {
  ForegroundPresentation,
  NotificationAccess,
  NotificationContent,
  NotificationsPlatform,
  ScheduledNotification,
  WeeklyTrigger,
} from './types';

/**
 * The creator is passed uncalled, so the browser notifications and their scheduler are built when
 * the slot calls it.
 */
const slot = implementationSlot<NotificationsPlatform>(createBrowserNotifications);

export const notificationsPlatform = slot.get;
export const setNotificationsPlatform = slot.set;
