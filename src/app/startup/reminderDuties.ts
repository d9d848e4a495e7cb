import { signedInServices } from '@/app/stacks';
import { whenSplashHidden } from '@/platform/splash';
import { logoutServices } from '@/services/logout';
import { startupServices } from './startupServices';

// The reminder code is fetched the first time one of its duties runs, so that it stays out
// of the code the signed-out screens start with.
const reminders = () => import('@/services/reminder').then((module) => module.LocalScheduleNotification);

// The start-up does not wait for its notification duties: they fetch their code once the first
// screen is up rather than beside the code that draws it.
const remindersOnceStarted = () => whenSplashHidden().then(reminders);

/** Puts the reminders' duties into the start-up, sign-in and logout tables. */
export function provideReminderDuties(): void {
  startupServices.initializeNotifications = () => {
    remindersOnceStarted()
      .then((notifications) => notifications.initialize())
      .catch(() => {});
  };
  startupServices.requestNotificationPermission = () =>
    remindersOnceStarted().then((notifications) => notifications.requestPermission());
  startupServices.resetApplicationBadgeNumber = () => {
    remindersOnceStarted()
      .then((notifications) => notifications.resetApplicationBadgeNumber())
      .catch(() => {});
  };
  signedInServices.setupLocalNotification = () =>
    reminders().then((notifications) => notifications.setupLocalNotification());
  logoutServices.cancelAllNotifications = () =>
    reminders().then((notifications) => notifications.cancelAll());
}
