import { useEffect, useState } from 'react';
import { useAppStateContext } from '@/core/state';
import type { Student } from '@/data/models';
import { StorageService } from '@/data/storage';
import { afterNextFrame } from '@/platform/idle';
import { showNewUnitTips } from '@/screens/Playlist';
import { syncCurrentUser } from '@/services/nextScreen';

/** The current child, refreshed once from the server; a changed unit is announced. */
export function useCurrentStudent(): { currentStudent: Student | null } {
  const { showLoading } = useAppStateContext();
  const [currentStudent, setCurrentStudent] = useState(() => StorageService.getCurrentStudent());

  // biome-ignore lint/correctness/useExhaustiveDependencies: the refresh runs once, for the child the screen opened with.
  useEffect(() => {
    const held = currentStudent;
    if (!held) return;
    let closed = false;
    // Asked once the screen is drawn: sending a request costs the tap's first frame as much as
    // drawing a row of the grid.
    const cancel = afterNextFrame(() => {
      showLoading(true);
      syncCurrentUser(held.id, held.parentId ?? '')
        .then((record) => {
          if (!record || closed) return;
          if (record.unit !== held.unit) showNewUnitTips(record.unit);
          setCurrentStudent(record);
        })
        // A failed refresh keeps the stored child.
        .catch(() => undefined)
        .finally(() => showLoading(false));
    });
    return () => {
      closed = true;
      cancel();
    };
  }, []);

  return { currentStudent };
}
