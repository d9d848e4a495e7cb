/*
 * Checks when the consent popup for background audio appears and what its two buttons do. The
 * build flag, the popup and the navigation are replaced by mocks, while storage and the track
 * player are in-memory versions. Each test sets the build flag and the stored consent first, then
 * renders the hook and looks at the popup mock.
 */
import { renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageKeys, setStorage, storage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { useHuaweiTrackPlayerPolicy } from './useHuaweiTrackPlayerPolicy';

/**
 * The mock factories below are hoisted above the imports, so the values they use have to be
 * created in a hoisted block too.
 */
const { build, showWarning, replace } = vi.hoisted(() => ({
  build: { huawei: false },
  showWarning: vi.fn(),
  replace: vi.fn(),
}));
vi.mock('@/core/config', async (original) => ({
  ...(await original<object>()),
  // A getter, so that the hook reads the flag at the time of use and a test can switch the build
  // without loading the module again.
  get isChinaHuawei() {
    return build.huawei;
  },
}));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { replace },
}));

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  setTrackPlayer(createMemoryTrackPlayer());
  showWarning.mockClear();
  replace.mockClear();
});

describe('background audio consent', () => {
  it.each([
    ['another build, not accepted', false, undefined],
    ['another build, refused before', false, false],
    ['the China Huawei build, accepted', true, true],
  ])('never asks on %s', (_case, huawei, stored) => {
    build.huawei = huawei;
    // An undefined case writes nothing, which leaves the key absent instead of storing a refusal.
    if (stored !== undefined) storage.set(StorageKeys.isTrackPlayerPolicyAccepted, stored);
    renderHook(() => useHuaweiTrackPlayerPolicy());
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('on the China Huawei build asks until allowed: Later goes home, Allow stores the consent', async () => {
    build.huawei = true;
    const { rerender } = renderHook(() => useHuaweiTrackPlayerPolicy());
    expect(showWarning).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'common.permission.backgroundService',
        closable: false,
        cancelText: 'common.permission.backgroundService.later',
        confirmText: 'common.permission.backgroundService.allow',
      }),
    );
    // The popup is a mock, so the test presses its buttons by calling the handlers it was given.
    const { onCancel, onConfirm } = showWarning.mock.calls[0][0];
    onCancel();
    expect(replace).toHaveBeenCalledWith('ChildrenScreen');
    onConfirm();
    // Rendering again with the consent stored must not ask a second time, hence the single call
    // expected below.
    rerender();
    expect(storage.getBoolean(StorageKeys.isTrackPlayerPolicyAccepted)).toBe(true);
    expect(showWarning).toHaveBeenCalledOnce();
  });
});
