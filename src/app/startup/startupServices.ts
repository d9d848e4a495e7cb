import type { Duties } from '@/core/duties';
import { resetDownloads } from '@/services/downloadDuties';

/** What the start-up sequence asks of the parts of the app that own audio, downloads and notifications. */
export interface StartupServices {
  /** Registers the background playback service and creates the audio player. */
  setupAudioService: () => Promise<void>;
  /** Clears any download queue or progress left from an earlier run. */
  resetDownloads: () => void;
  /** Sets how notifications arriving while the app runs are presented. */
  initializeNotifications: () => void;
  /** Asks for notification permission; the answer is not used at start-up. */
  requestNotificationPermission: () => Promise<boolean>;
  /** Sets the app icon's badge count to 0. */
  resetApplicationBadgeNumber: () => void;
}

export const startupServices: Duties<StartupServices> = {
  // The player's code loads on demand: the first screens do not need it to draw.
  setupAudioService: () => import('@/services/audioSetup').then((audio) => audio.setupAudioService()),
  resetDownloads,
  initializeNotifications: { notBuilt: 'the reminder notifications' },
  requestNotificationPermission: { notBuilt: 'the reminder notifications' },
  resetApplicationBadgeNumber: { notBuilt: 'the reminder notifications' },
};
