import { useCallback, useState } from 'react';
import { StorageService } from '@/data/storage';
import { useUpdateChildSetting } from '@/services/settings';

/**
 * The learner's slow-speed setting and its change. Without a learner (a tester's run) the speed
 * is neither stored nor sent, so no child's setting changes.
 */
export function useConversationSpeed(studentId: string | undefined) {
  const [isSlow] = useState(() => (studentId ? StorageService.isSlowSpeed(studentId) : false));
  const update = useUpdateChildSetting(studentId ?? '');
  const onSpeedChanged = useCallback(
    (slow: boolean) => {
      if (studentId && slow !== StorageService.isSlowSpeed(studentId)) update.mutate({ slowSpeed: slow });
    },
    [studentId, update],
  );
  return { isSlow, onSpeedChanged };
}
