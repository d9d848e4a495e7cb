import { describe, expect, it } from 'vitest';
import { notBuiltEntries } from '@/core/duties';
import { logoutServices } from '@/services/logout';
import { signedInServices } from './stacks';
import { provideSignedInDuties } from './stacks/signedInDutyEntries';
import { startupServices } from './startup';

// The code that builds one of these replaces its entry in the table and takes it off this list.
// The signed-in stack's own entries count once its code has loaded.
provideSignedInDuties();

describe('duties whose code is not built yet', () => {
  it.each([
    [
      'at start-up',
      startupServices,
      {
        setupAudioService: 'the background audio service',
        resetDownloads: 'the download manager',
        initializeNotifications: 'the reminder notifications',
        requestNotificationPermission: 'the reminder notifications',
        resetApplicationBadgeNumber: 'the reminder notifications',
      },
    ],
    ['in the signed-in stack', signedInServices, { setupLocalNotification: 'the reminder notifications' }],
    [
      'at logout',
      logoutServices,
      {
        cancelDownload: 'the download manager',
        cancelAllNotifications: 'the reminder notifications',
        clearSignatures: 'the signed content URLs',
      },
    ],
  ])('%s', (_moment, duties, expected) => {
    expect(notBuiltEntries(duties)).toEqual(expected);
  });
});
