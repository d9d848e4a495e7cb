export { _addActivitySync } from '@/services/activitySync';
export {
  clearScheduleNotifications,
  loadREPReminderSetting,
  saveSetting,
  scheduleNotifications,
} from '@/services/reminder';
export { forceActivitySync, getLatestSyncTime, postOfflineData } from './offlineData';
export { RepAPI } from './RepAPI';
