export { withCrashReporting } from './crashBoundary';
export { shouldSendCrashEvent } from './crashEventFilter';
export { type CrashReportingSettings, initCrashReporting } from './crashReporting';
export {
  type LogAttributes,
  type NavigationStateLike,
  SentryLogger,
  type SentryUserInfo,
} from './SentryLogger';
export { type SentryModule, type SentryWork, withSentry } from './sentryClient';
