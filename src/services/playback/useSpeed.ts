import { useCallback, useEffect, useRef, useState } from 'react';
import { getPlaySpeed } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { useUpdateChildSetting } from '@/services/settings';

/** A quick series of toggles is saved once, with its last value. */
export const SPEED_SAVE_DELAY_MS = 500;

/** The learner's normal or slow playback speed, shared by every player and saved per child. */
export function useSpeed(studentId: string): {
  slowSpeed: boolean;
  onChangeSpeed: (slow: boolean) => number;
  playSpeed: number;
} {
  const [slowSpeed, setSlowSpeed] = useState(() => StorageService.isSlowSpeed(studentId));
  const { mutate } = useUpdateChildSetting(studentId);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const save = useRef(mutate);
  save.current = mutate;

  useEffect(() => () => clearTimeout(timer.current), []);

  const onChangeSpeed = useCallback((slow: boolean) => {
    setSlowSpeed(slow);
    clearTimeout(timer.current);
    // The post may fail offline; the setting is stored before it and goes with the next save.
    timer.current = setTimeout(
      () => save.current({ slowSpeed: slow }, { onError: () => undefined }),
      SPEED_SAVE_DELAY_MS,
    );
    return getPlaySpeed(slow);
  }, []);

  return { slowSpeed, onChangeSpeed, playSpeed: getPlaySpeed(slowSpeed) };
}
