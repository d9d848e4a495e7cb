export { shouldSendCrashEvent } from './crashEventFilter';
export { type CrashReportingSettings, initCrashReporting, withCrashReporting } from './crashReporting';
export {
  type LogAttributes,
  type NavigationStateLike,
  SentryLogger,
  type SentryUserInfo,
} from './SentryLogger';
