/*
 * Checks four pieces of the parent area against real app storage and stubbed services: the Wi-Fi
 * switch, the rule that shows the test-mode row, the playback mode modal and the version text.
 * Every test gets fresh app data with a signed-in parent and a fake clock, because the switch and
 * the modal both finish their work after a delay. The component tests act through roles and
 * labels, then read what was stored, recorded or called. The other two groups are plain tables of
 * inputs and expected results.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppProvider } from '@/app/root';
import { PlaybackMode, VTUserRole } from '@/core/constants';
import { FamilySettingEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { StorageKeys, StorageService, VTParentSetting } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryNet, setNetPlatform } from '@/platform/net';
import { DownloadService } from '@/services/download';
import * as settings from '@/services/settings';
import { showRoute, stackedRoutes } from '@/test/routeStack';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { PlaybackModeModal } from './playback';
import { versionText } from './SettingRows';
import { showsTestMode, WifiSetting } from './switches';

const PARENT = 'parent-1';

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so awaited work that
  // relies on timers still finishes while a test can jump ahead by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await openFreshAppData('parent-rows');
  StorageService.saveLoginUser({ id: PARENT, email: 'p@vantolo.test', role: [VTUserRole.parent] } as never);
});
// Real timers come back first, so closing the app data does not wait on a faked clock.
afterEach(async () => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  await closeAppData();
});

describe('the Wi-Fi switch', () => {
  // Each tap has its own act, so the switch renders its new value before the next tap reads it.
  // The taps fall at 0, 100 and 200 ms, and the helper returns at 300 ms.
  const tapThrice = async () => {
    for (let tap = 0; tap < 3; tap += 1) {
      act(() => fireEvent.click(screen.getByRole('switch')));
      await act(() => vi.advanceTimersByTimeAsync(100));
    }
  };

  // Columns: network type, cellular allowed at the start, a word for the title, then the expected
  // numbers of resume and pause calls.
  it.each([
    ['cellular', false, 'resumes', 1, 0],
    ['cellular', true, 'pauses', 0, 1],
    ['wifi', false, 'leaves', 0, 0],
    ['unknown', false, 'leaves', 0, 0],
  ] as const)(
    'on %s, cellular allowed %s: three quick taps record three changes, keep the last once and %s the downloads',
    async (type, allowed, _what, resumes, pauses) => {
      setNetPlatform(createMemoryNet({ isConnected: true, type }));
      StorageService.saveAppSetting(PARENT, VTParentSetting.fromJSON({ allowCellular: allowed }));
      const records = vi.spyOn(LogRepository, 'insertFamilySettingActivity');
      const save = vi.spyOn(settings, 'saveAllowCellular').mockImplementation(() => {});
      const resume = vi.spyOn(DownloadService, 'resumeDownload').mockResolvedValue(true);
      const pause = vi.spyOn(DownloadService, 'pauseDownload').mockImplementation(() => {});
      render(
        <AppProvider>
          <WifiSetting />
        </AppProvider>,
      );
      // The switch means "Wi-Fi only", the inverse of the stored allowCellular: with cellular not
      // allowed it starts on.
      expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe(String(!allowed));
      await tapThrice();
      const record = (changedTo: boolean) => [
        FamilySettingEnum.ONLY_DOWNLOAD_ON_WIFI,
        JSON.stringify({ changedTo }),
      ];
      // Starting from allowed = false the switch is on, so the taps record false, true, false:
      // each tap leaves its own record, even those undone a moment later.
      expect(records.mock.calls.map(([setting, metadata]) => [setting, metadata])).toEqual([
        record(allowed),
        record(!allowed),
        record(allowed),
      ]);
      // The last tap was 100 ms ago and nothing is saved yet; 300 ms later there is exactly one
      // save. An odd number of taps ends on the opposite of the start, so false is saved as true.
      expect(save).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(300));
      expect(save.mock.calls).toEqual([[!allowed, PARENT]]);
      expect([resume.mock.calls.length, pause.mock.calls.length]).toEqual([resumes, pauses]);
    },
  );
});

describe('the test-mode row', () => {
  // The role may be a list, a single text or absent, and the third column says whether the build
  // is Production. There a coach sees the row, while a parent or a user without a role does not.
  it.each([
    ['a parent in Production', [VTUserRole.parent], true, false],
    ['a coach in Production', [VTUserRole.coach], true, true],
    ['a coach named by one text', VTUserRole.coach, true, true],
    ['a parent in Development', [VTUserRole.parent], false, true],
    ['no role in Production', undefined, true, false],
  ] as const)('shows for %s', (_case, role, production, shown) => {
    expect(showsTestMode({ id: PARENT, role: role as string[] | string | undefined }, production)).toBe(
      shown,
    );
  });
});

describe('the playback mode modal', () => {
  const open = (onConfirm = vi.fn()) => {
    showRoute('PlaybackModeModal', PlaybackModeModal, { showOptions: true, onConfirm });
    return onConfirm;
  };

  it('stores download mode explicitly on OK, and calls back 100 ms after closing', async () => {
    const onConfirm = open();
    // The modal already shows download mode as chosen, yet storage is still empty: only OK turns
    // the default into a stored value.
    expect(StorageService.get(StorageKeys.playbackMode)).toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    // 50 ms is short of the 100 ms delay, so the route is gone but the callback has not run; 60 ms
    // more passes it.
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(stackedRoutes()).toEqual(['Below']);
    expect(onConfirm).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(StorageService.getPlaybackMode()).toBe(PlaybackMode.Offline);
    expect(onConfirm).toHaveBeenCalledWith(PlaybackMode.Offline);
  });

  it('stores nothing when closed by the backdrop after a choice', async () => {
    const onConfirm = open();
    act(() => fireEvent.click(screen.getByRole('radio', { name: en['playbackMode.streamingModeText'] })));
    act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
    // Waits well past the 100 ms delay, so a late store or callback would be caught too.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(StorageService.getPlaybackMode()).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('the version text', () => {
  // The built-in code shows the bare version even when an update id is given. Otherwise the id is
  // cut at its first "-", and an empty result, as from "-abc", adds nothing.
  it.each([
    ['the built-in code', 'abc-123', true, '1.2.0'],
    ['no update known', null, false, '1.2.0'],
    ['an update whose name begins with "-"', '-abc', false, '1.2.0'],
    ['an update named up to its first "-"', 'abc-123-x', false, '1.2.0 - abc'],
    ['an update without "-"', 'abc123', false, '1.2.0 - abc123'],
  ])('for %s', (_case, updateId, embedded, text) => {
    expect(versionText('1.2.0', updateId, embedded)).toBe(text);
  });
});
