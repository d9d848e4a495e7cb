import { useEffect, useMemo, useRef, useState } from 'react';
import { StorageService } from '@/data/storage';
import { useUpdateChildSetting } from '@/services/settings';

/** Below this unit a child who never chose starts without subtitles. */
const FIRST_UNIT_WITH_SUBTITLES = 9;
const SAVE_QUIET_MS = 500;

/**
 * Whether subtitles start hidden: below unit 9 while the child never chose, else the stored
 * choice; a stored record without the field shows them.
 */
export function subtitleIsHidden(unit: number, studentId: string): boolean {
  const stored = StorageService.subtitleIsHidden(studentId);
  return stored === null ? unit < FIRST_UNIT_WITH_SUBTITLES : stored === true;
}

/** The child's subtitle choice: changes show at once and are saved after a quiet half second. */
export function useSubtitle(unit: number, studentId: string) {
  const [displaySubtitle, setDisplaySubtitle] = useState(() => !subtitleIsHidden(unit, studentId));
  const { mutate } = useUpdateChildSetting(studentId);
  const saveRef = useRef(mutate);
  saveRef.current = mutate;
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onSubtitleChanged = useMemo(
    () => (display: boolean) => {
      setDisplaySubtitle(display);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        // A failed save leaves the choice on screen; the next change tries again.
        saveRef.current({ hideSubtitle: !display }, { onError: () => undefined });
      }, SAVE_QUIET_MS);
    },
    [],
  );
  return { displaySubtitle, onSubtitleChanged };
}
