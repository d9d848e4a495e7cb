export { ActivitySyncScreen } from './ActivitySyncScreen';
export { SendLogs } from './SendLogs';
