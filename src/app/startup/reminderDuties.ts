import { signedInServices } from '@/app/stacks';
import { logoutServices } from '@/services/logout';
import { startupServices } from './startupServices';

// The reminder code is fetched the first time one of its duties runs, so that it stays out
// of the code the signed-out screens start with.
const reminders = () => import('@/services/reminder').then((module) => module.LocalScheduleNotification);

/** Puts the reminders' duties into the start-up, sign-in and logout tables. */
export function provideReminderDuties(): void {
  startupServices.initializeNotifications = () => {
    reminders()
      .then((notifications) => notifications.initialize())
      .catch(() => {});
  };
  startupServices.requestNotificationPermission = () =>
    reminders().then((notifications) => notifications.requestPermission());
  startupServices.resetApplicationBadgeNumber = () => {
    reminders()
      .then((notifications) => notifications.resetApplicationBadgeNumber())
      .catch(() => {});
  };
  signedInServices.setupLocalNotification = () =>
    reminders().then((notifications) => notifications.setupLocalNotification());
  logoutServices.cancelAllNotifications = () =>
    reminders().then((notifications) => notifications.cancelAll());
}
