import type { Duties } from '@/core/duties';

/** What the signed-in stack asks of the parts of the app that own the reminders and the log gateway. */
export interface SignedInServices {
  /** Cancels the scheduled reminders, then schedules them anew in the current language. */
  setupLocalNotification: () => Promise<void>;
  /** Refreshes the log-gateway settings, at most once a calendar day. */
  syncLogGatewayConfig: () => Promise<void>;
}

export const signedInServices: Duties<SignedInServices> = {
  setupLocalNotification: { notBuilt: 'the reminder notifications' },
  syncLogGatewayConfig: { notBuilt: 'the answer-log gateway' },
};
