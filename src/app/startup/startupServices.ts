/**
 * What the start-up sequence asks of parts of the app that are added later (background audio,
 * downloads, notifications). Each part puts its operation here when it loads; a missing one
 * is skipped.
 */
export interface StartupServices {
  /** Registers the background playback service and creates the audio player. */
  setupAudioService?: () => Promise<void>;
  /** Clears any download queue or progress left from an earlier run. */
  resetDownloads?: () => void;
  /** Sets how notifications arriving while the app runs are presented. */
  initializeNotifications?: () => void;
  /** Asks for notification permission; the answer is not used at start-up. */
  requestNotificationPermission?: () => Promise<boolean>;
  /** Sets the app icon's badge count to 0. */
  resetApplicationBadgeNumber?: () => void;
}

export const startupServices: StartupServices = {};
