import { useCallback, useState } from 'react';
import { StorageService } from '@/data/storage';
import { useDebouncedChildSettingSave } from '@/services/settings';

/** Below this unit a child who never chose starts without subtitles. */
const FIRST_UNIT_WITH_SUBTITLES = 9;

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
  const save = useDebouncedChildSettingSave(studentId);
  const onSubtitleChanged = useCallback(
    (display: boolean) => {
      setDisplaySubtitle(display);
      save({ hideSubtitle: !display });
    },
    [save],
  );
  return { displaySubtitle, onSubtitleChanged };
}
