import { StorageService } from '@/data/storage';
import { breadcrumbParams, withoutCredentials } from './scrubParams';
import { type SentryModule, withSentry } from './sentryClient';

/** Who was signed in, so that a report can be traced to an account. */
export interface SentryUserInfo {
  email?: string;
  name?: string;
  regionCode?: string;
}

const USER_INFO_FIELDS = ['email', 'name', 'regionCode'] as const satisfies ReadonlyArray<
  keyof SentryUserInfo
>;

export type LogAttributes = Record<string, unknown>;

/** Just what a breadcrumb needs of a navigation state; every part may be missing. */
export interface NavigationStateLike {
  routes?: ReadonlyArray<{ name?: string; params?: object }>;
}

type Handler<Arg> = (arg: Arg) => void;

type Breadcrumb = Parameters<SentryModule['addBreadcrumb']>[0];

/** Stamped now, so that a breadcrumb that waits for the client keeps the moment it happened. */
function recordBreadcrumb(breadcrumb: Breadcrumb): void {
  const stamped = { ...breadcrumb, timestamp: Date.now() / 1000 };
  withSentry((sentry) => sentry.addBreadcrumb(stamped));
}

/** Diagnostic messages and breadcrumbs for the crash-reporting service; never throws to callers. */
export class SentryLogger {
  private constructor() {}

  static getUserInfo(): SentryUserInfo {
    const user = StorageService.getLoginUser();
    if (!user) return {};
    const info: SentryUserInfo = {};
    for (const field of USER_INFO_FIELDS) {
      const value = user[field];
      if (typeof value === 'string') info[field] = value;
    }
    return info;
  }

  /** The user information with the given attributes over it. */
  static mergeParams(attributes: LogAttributes = {}): LogAttributes {
    return { ...SentryLogger.getUserInfo(), ...withoutCredentials(attributes) };
  }

  static debug(message: string, attributes: LogAttributes = {}): void {
    const params = SentryLogger.mergeParams(attributes);
    withSentry((sentry) => sentry.logger.debug(message, params));
  }

  static error(message: string, attributes: LogAttributes = {}): void {
    const params = SentryLogger.mergeParams(attributes);
    withSentry((sentry) => sentry.logger.error(message, params));
  }

  /** Records the top route of the state, with its harmless parameters only. */
  static addScreenBreadcrumb(state: NavigationStateLike | null | undefined): void {
    const routes = state?.routes;
    if (!routes || routes.length === 0) return;
    const top = routes[routes.length - 1];
    if (!top.name) return;
    recordBreadcrumb({
      category: 'navigation',
      message: `Screen: ${top.name}`,
      data: breadcrumbParams(top.params),
      level: 'info',
    });
  }

  /** A handler that records a button breadcrumb first; the handler itself without a label. */
  static withButtonBreadcrumb<Arg>(handler: Handler<Arg>, label: string | undefined): Handler<Arg>;
  static withButtonBreadcrumb<Arg>(
    handler: Handler<Arg> | undefined,
    label: string | undefined,
  ): Handler<Arg> | undefined;
  static withButtonBreadcrumb<Arg>(
    handler: Handler<Arg> | undefined,
    label: string | undefined,
  ): Handler<Arg> | undefined {
    if (!handler || !label) return handler;
    return (arg) => {
      SentryLogger.addButtonBreadcrumb(label);
      handler(arg);
    };
  }

  static addButtonBreadcrumb(label: string): void {
    recordBreadcrumb({ category: 'button', message: `Button pressed: ${label}`, level: 'info' });
  }
}
