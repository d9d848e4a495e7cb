/*
 * Exercises the switch, a settings row and the family settings screen through the rendered page.
 * The switch cases check its lengths as plain numbers, then drive it through an owner that either
 * follows or ignores its requests, and step the clock to catch the ball in mid-travel. The screen
 * cases open a route above one named "Below" and judge taps by the resulting stack. Storage is
 * replaced before each case, while the list of recorded requests is shared and has to be emptied
 * by the case that reads it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Animated } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { s } from '@/kit/scaling';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { showRoute, stackedRoutes } from '@/test/routeStack';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { FamilySettingScreen } from './FamilySettingScreen';
import { SettingItem } from './SettingItem';
import { Switch, switchGeometry } from './Switch';

/**
 * Lives outside the component so that it outlasts an unmount; a case clears it with length = 0,
 * which keeps the same array for Owner to push to.
 */
const asked: boolean[] = [];

/** Keeps the switch's value, following its requests only when told to. */
function Owner({ follow }: { follow: boolean }) {
  const [on, setOn] = useState(false);
  return (
    <Switch
      value={on}
      onChange={(next) => {
        asked.push(next);
        if (follow) setOn(next);
      }}
    />
  );
}

const toggle = () => act(() => fireEvent.click(screen.getByRole('switch')));
const checked = () => screen.getByRole('switch').getAttribute('aria-checked');

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(() => {
  // The fake clock also follows real time, so awaited work still finishes, while a case can jump
  // ahead by a chosen number of milliseconds.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setStorage(createMemoryKeyValueStore());
});
afterEach(() => vi.useRealTimers());

describe('the settings switch', () => {
  it('has a ball of three fifths of the track and travels to the right margin', () => {
    // Inside the two margins of 2 a track of 40 leaves 36: the ball is 36 * 3 / 5 = 21.6, the
    // height 21.6 + 4 = 25.6 and the travel 36 - 21.6 = 14.4. Rounding to six digits drops
    // floating-point remainders.
    const { ball, trackHeight, travel } = switchGeometry(40);
    expect([ball, trackHeight, travel].map((length) => Number(length.toFixed(6)))).toEqual([
      21.6, 25.6, 14.4,
    ]);
  });

  it('asks for the opposite of what it shows and moves only when its owner follows', () => {
    asked.length = 0;
    const { unmount } = render(<Owner follow={false} />);
    toggle();
    toggle();
    // Both taps ask for true because the request is the opposite of the value last received, and
    // this owner leaves that at false.
    expect(asked).toEqual([true, true]);
    expect(checked()).toBe('false');
    // Two mounted switches would make getByRole throw, so the first goes before the second is
    // drawn.
    unmount();
    asked.length = 0;
    render(<Owner follow />);
    toggle();
    expect(checked()).toBe('true');
    toggle();
    expect(asked).toEqual([true, false]);
    expect(checked()).toBe('false');
  });

  it('is drawn at its value without moving, and moves at a change', () => {
    const timing = vi.spyOn(Animated, 'timing');
    try {
      const { rerender } = render(<Switch value onChange={() => {}} />);
      // On mount the effect finds the value equal to the one already shown and returns before
      // animating.
      expect(timing).not.toHaveBeenCalled();
      rerender(<Switch value={false} onChange={() => {}} />);
      expect(timing).toHaveBeenCalledTimes(1);
    } finally {
      timing.mockRestore();
    }
  });

  it('reverses towards a new value from where the ball is', async () => {
    const { travel } = switchGeometry(s(40));
    const offset = () => {
      const ball = screen.getByRole('switch').firstElementChild?.firstElementChild as HTMLElement;
      // A missing transform gives NaN, which fails each comparison below instead of passing as
      // zero.
      return Number(/translateX\(([-\d.e]+)px\)/.exec(ball.style.transform)?.[1] ?? Number.NaN);
    };
    const { rerender } = render(<Switch value={false} onChange={() => {}} />);
    expect(offset()).toBe(0);
    rerender(<Switch value onChange={() => {}} />);
    // 200 of the animation's 320 ms leaves the ball between both ends.
    await act(() => vi.advanceTimersByTimeAsync(200));
    const midway = offset();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(travel);
    rerender(<Switch value={false} onChange={() => {}} />);
    await act(() => vi.advanceTimersByTimeAsync(40));
    // Shortly after the reversal the ball may not be beyond the midway point; a jump to the far
    // end before returning would show here.
    expect(offset()).toBeLessThanOrEqual(midway + 0.5);
    expect(offset()).toBeGreaterThan(0);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(offset()).toBeCloseTo(0, 1);
  });
});

describe('a settings row', () => {
  it('is a button only with an action', () => {
    const onPress = vi.fn();
    const { unmount } = render(<SettingItem text="Download manager" onPress={onPress} />);
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Download manager' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    unmount();
    render(<SettingItem text="App Version" renderRight="1.0.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.0.0')).toBeTruthy();
  });
});

describe('the family settings screen', () => {
  // Runs after the outer beforeEach, so the memory store and the fake clock are already in place.
  beforeEach(() => openFreshAppData('family-settings'));
  afterEach(closeAppData);

  it('has its header and opens the download manager', async () => {
    showRoute('FamilySettingScreen', FamilySettingScreen, undefined, ['DownloadManagerScreen']);
    expect(screen.getByRole('heading', { name: en['familySetting.screenTitle'] })).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: en['common.downloadManager'] })));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen', 'DownloadManagerScreen']);
  });

  it('offline, the privacy policy row says so and opens nothing', async () => {
    // PrivacyModal is registered although it must not open, so a wrong navigation would appear in
    // the stack.
    showRoute('FamilySettingScreen', FamilySettingScreen, undefined, ['PrivacyModal']);
    act(() => fireEvent.click(screen.getByRole('button', { name: en['familySetting.privacyPolicy'] })));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText(en['common.errors.networkNotReachable'])).toBeTruthy();
    expect(stackedRoutes()).toEqual(['Below', 'FamilySettingScreen', 'WarningModal']);
  });

  it('does not react to a tap on the version row', async () => {
    showRoute('FamilySettingScreen', FamilySettingScreen);
    expect(screen.queryByRole('button', { name: en['familySetting.appVersion'] })).toBeNull();
    // The label must be present, otherwise the missing button could just mean a missing row.
    expect(screen.getByText(en['familySetting.appVersion'])).toBeTruthy();
  });
});
