import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { type ReactElement, useEffect } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAppStateContext } from '@/core/state';
import { VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { en, initLocalization } from '@/kit/i18n';
import { showRoute } from '@/test/routeStack';
import { closeAppData, openFreshAppData, PARENT_ID, signInFamily } from '@/test/standInFamily';
import { ActivitySyncScreen } from './ActivitySyncScreen';

const standIn = await vi.hoisted(async () =>
  (await import('../../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

/** The screen in an app that is online, as the start-up's network listener would tell it. */
function OnlineActivitySync(): ReactElement {
  const { setIsAppOnline, isAppOnlineRef } = useAppStateContext();
  useEffect(() => {
    isAppOnlineRef.current = true;
    setIsAppOnline(true);
  }, [isAppOnlineRef, setIsAppOnline]);
  return <ActivitySyncScreen />;
}

/** Each forced run records one family-setting entry before it uploads; nothing else here does. */
const forcedRuns = () =>
  LogRepository.getUserActivityLogs(PARENT_ID)
    .toArray()
    .filter((entry) => entry.type === VTActivityLogTypeEnum.FAMILY_SETTING_LOG);
/** The loading overlay drawn after the screen's content in the same container, so over it. */
function overlayOverScreen(): HTMLElement | null {
  // The masked position bits are non-zero only when the overlay comes later in document order; the
  // parent check then rejects an overlay that belongs to another container.
  const content = screen.getByTestId('activity-sync');
  const overlay = screen.queryByTestId('loading-overlay');
  const follows = overlay && content.compareDocumentPosition(overlay) & Node.DOCUMENT_POSITION_FOLLOWING;
  return follows && overlay.parentElement?.contains(content) ? overlay : null;
}

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  await openFreshAppData('activity-sync-screen');
  await signInFamily(standIn);
});
afterEach(closeAppData);

describe('the forced upload of the activity sync screen', () => {
  it('covers the screen while it runs, and a press meanwhile starts no second run', async () => {
    showRoute('ActivitySyncScreen', OnlineActivitySync);
    const force = await screen.findByRole('button', { name: 'Force Play History Upload' });
    // The button stays disabled until the online effect has run, and a click before that would
    // start nothing.
    await waitFor(() => expect(force.getAttribute('aria-disabled')).not.toBe('true'));
    act(() => fireEvent.click(force));
    await waitFor(() => expect(overlayOverScreen()).not.toBeNull());
    // A dispatched event reaches the button even under the overlay, so this tests the
    // one-at-a-time guard in the press handler and not the covering.
    act(() => fireEvent.click(force));
    // The screen holds the overlay for another second after the upload, which alone would use up
    // the default one-second wait.
    await waitFor(() => expect(overlayOverScreen()).toBeNull(), { timeout: 8000 });
    expect(forcedRuns()).toHaveLength(1);
    expect(
      screen.getByText(/^Most recent play history upload: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/),
    ).toBeTruthy();
  });
});
