export { ACTIVITY_LOGS_FOLDER, activityLogsFolder, exportLogs } from './exportLogs';
export { type ExportedEntry, exportLogsResults, writeText } from './exportLogsResults';
export { exportDay, logUploadAddress, splitSignedUrl } from './uploadAddress';
export { useExportLogs } from './useExportLogs';
