import { _addActivitySync } from '@/services/activitySync';
import {
  clearScheduleNotifications,
  loadREPReminderSetting,
  saveSetting,
  scheduleNotifications,
} from '@/services/reminder';
import { forceActivitySync, getLatestSyncTime, postOfflineData } from './offlineData';

/** The parent area's operations: the practice reminder, the forced upload and its last time. */
export const RepAPI = {
  loadREPReminderSetting,
  saveSetting,
  clearScheduleNotifications,
  scheduleNotifications,
  postOfflineData,
  forceActivitySync,
  _addActivitySync,
  getLatestSyncTime,
} as const;
