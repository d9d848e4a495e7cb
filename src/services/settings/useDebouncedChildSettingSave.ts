import { useCallback, useEffect, useRef } from 'react';
import type { VTChildSettingJSON } from '@/data/storage';
import { useUpdateChildSetting } from './hooks';

/** A quick series of changes is saved once, with its last value. */
export const CHILD_SETTING_SAVE_DELAY_MS = 500;

type Changes = Partial<VTChildSettingJSON>;

/**
 * Saves a change of the child's setting once it has stood for half a second, the last one only.
 * A change still waiting when its screen closes is saved then: leaving at once loses nothing.
 */
export function useDebouncedChildSettingSave(childId: string): (changes: Changes) => void {
  const { mutate } = useUpdateChildSetting(childId);
  const save = useRef(mutate);
  save.current = mutate;
  const waiting = useRef<{ changes: Changes; timer: ReturnType<typeof setTimeout> } | null>(null);

  const saveWaiting = useCallback(() => {
    const change = waiting.current;
    if (!change) return;
    waiting.current = null;
    clearTimeout(change.timer);
    // The post may fail offline; the setting is stored before it and goes with the next save.
    save.current(change.changes, { onError: () => undefined });
  }, []);

  useEffect(() => saveWaiting, [saveWaiting]);

  return useCallback(
    (changes: Changes) => {
      if (waiting.current) clearTimeout(waiting.current.timer);
      waiting.current = { changes, timer: setTimeout(saveWaiting, CHILD_SETTING_SAVE_DELAY_MS) };
    },
    [saveWaiting],
  );
}
