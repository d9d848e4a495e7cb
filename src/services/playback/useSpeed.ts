/*
 * Reads the child's stored speed once, for the first render, and from then on keeps the choice in
 * component state while a debounced save stores it.
 */
import { useCallback, useState } from 'react';
import { getPlaySpeed } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { useDebouncedChildSettingSave } from '@/services/settings';

/** The learner's normal or slow playback speed, shared by every player and saved per child. */
export function useSpeed(studentId: string): {
  slowSpeed: boolean;
  onChangeSpeed: (slow: boolean) => number;
  playSpeed: number;
} {
  const [slowSpeed, setSlowSpeed] = useState(() => StorageService.isSlowSpeed(studentId));
  const save = useDebouncedChildSettingSave(studentId);

  const onChangeSpeed = useCallback(
    (slow: boolean) => {
      setSlowSpeed(slow);
      save({ slowSpeed: slow });
      // Lets the caller set its player at once, before the next render brings the new playSpeed.
      return getPlaySpeed(slow);
    },
    [save],
  );

  return { slowSpeed, onChangeSpeed, playSpeed: getPlaySpeed(slowSpeed) };
}
