/*
 * Renders the hook with changing props and checks two outcomes: whether the navigation's replace
 * was called, and what the key-value store holds afterwards. Each test starts from a new in-memory
 * store with a login user, writes the last opened screen or current learner it needs, then mounts
 * the hook. Storage runs its real code over that store, so the learner and the JSON read back are
 * what the hook and the selection behind it wrote.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { Student } from '@/data/models';
import { StorageKeys, StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore, type KeyValueStore } from '@/platform/kvstore';
import { useAutoSelectChild } from './useAutoSelectChild';

const PARENT_ID = 'parent-1';
/**
 * Both learners carry a unit and a practice version, because the selection stops before navigating
 * when either is absent.
 */
const learners = ['Ava', 'Mia'].map((name) =>
  Student.fromJSON(
    { id: name.toLowerCase(), name, englishName: name, unit: 1, repMethodologyVersionId: 'r' },
    PARENT_ID,
  ),
);

interface Props {
  list: readonly Student[];
  syncing: boolean;
  accepted: unknown;
}

const spyOnReplace = () => vi.spyOn(NavigationService, 'replace').mockImplementation(() => {});
let replace: ReturnType<typeof spyOnReplace>;
let store: KeyValueStore;
/** The last opened main screen as the store holds it. */
const storedScreen = () => store.getString(StorageKeys.lastOpenedMainScreen);

// The store must be installed before the login user is saved, as the save writes into whichever
// store is current.
beforeEach(() => {
  store = createMemoryKeyValueStore();
  setStorage(store);
  StorageService.saveLoginUser({ id: PARENT_ID });
  replace = spyOnReplace();
});
afterEach(() => vi.restoreAllMocks());

function mount(initial: Props) {
  return renderHook(({ list, syncing, accepted }: Props) => useAutoSelectChild(list, syncing, accepted), {
    initialProps: initial,
  });
}

describe('the automatic choice after a code login', () => {
  it('waits for the privacy status, the learners and the settings sync, then chooses the first once', () => {
    StorageService.setLastOpenedMainScreen({ name: 'ChildrenScreen', autoSelectChild: true });
    const hook = mount({ list: [], syncing: false, accepted: undefined });
    // Each step up to the first check leaves at least one condition unmet: the status is
    // undefined, then the sync still runs, then the list is empty.
    hook.rerender({ list: learners, syncing: true, accepted: undefined });
    hook.rerender({ list: learners, syncing: true, accepted: true });
    hook.rerender({ list: [], syncing: false, accepted: true });
    expect(replace).not.toHaveBeenCalled();
    // The flag outlives the waiting, because the hook returns before it writes anything. Clearing
    // it early would lose the choice.
    expect(StorageService.getLastOpenedMainScreen()?.autoSelectChild).toBe(true);

    hook.rerender({ list: learners, syncing: false, accepted: true });
    expect(replace).toHaveBeenCalledOnce();
    expect(StorageService.getCurrentStudent()?.id).toBe('ava');
    // The exact string shows that the flag's key is gone, not merely false.
    expect(storedScreen()).toBe('{"name":"ChildrenScreen"}');

    // The count falls from 2 to 1 and back and the sync toggles, so the effect runs again each
    // time. With the flag gone it only records the home.
    hook.rerender({ list: learners.slice(1), syncing: false, accepted: true });
    hook.rerender({ list: learners, syncing: true, accepted: true });
    hook.rerender({ list: learners, syncing: false, accepted: true });
    expect(replace).toHaveBeenCalledOnce();
  });

  // The truthy 'yes' is here to show that nothing but the value true passes.
  it.each([false, undefined, 'yes'])('does nothing while the privacy status is %s', (accepted) => {
    // A screen other than the home, so that a stray write of the home would show in the check
    // below.
    StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen', autoSelectChild: true });
    mount({ list: learners, syncing: false, accepted });
    expect(replace).not.toHaveBeenCalled();
    expect(StorageService.getLastOpenedMainScreen()).toEqual({
      name: 'PlaylistScreen',
      autoSelectChild: true,
    });
  });

  it('without the flag only records the home as the last opened screen', () => {
    // Mia is second in the list, so a wrong automatic choice would turn the stored id into 'ava'.
    StorageService.saveCurrentStudent(learners[1]);
    mount({ list: learners, syncing: false, accepted: true });
    expect(replace).not.toHaveBeenCalled();
    expect(StorageService.getCurrentStudent()?.id).toBe('mia');
    expect(storedScreen()).toBe('{"name":"ChildrenScreen"}');
  });
});
