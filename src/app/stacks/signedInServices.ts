/**
 * What the signed-in stack asks of parts of the app that are added later (reminders and the
 * log gateway). Each part puts its operation here when it loads;
 * a missing one is skipped.
 */
export interface SignedInServices {
  /** Cancels the scheduled reminders, then schedules them anew in the current language. */
  setupLocalNotification?: () => Promise<void>;
  /** Refreshes the log-gateway settings, at most once a calendar day. */
  syncLogGatewayConfig?: () => Promise<void>;
}

export const signedInServices: SignedInServices = {};
