import { useEffect } from 'react';
import type { Student } from '@/data/models';
import { StorageService } from '@/data/storage';
import { selectLearner } from './selectLearner';

const HOME = 'ChildrenScreen';

/**
 * After a code login the first learner is chosen by itself, once, as soon as the learners,
 * their settings and (in Korea) the privacy confirmation are there. From then on the home is
 * the last opened main screen, stored without the flag.
 */
export function useAutoSelectChild(
  learners: readonly Student[],
  dataSyncing: boolean,
  privacyAccepted: unknown,
): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on a new count, sync state or status; the list is read as it stands then
  useEffect(() => {
    if (privacyAccepted !== true) return;
    if (StorageService.getLastOpenedMainScreen()?.autoSelectChild) {
      const first = learners[0];
      if (!first || dataSyncing) return;
      // The flag goes first: the selection may replace this screen.
      StorageService.setLastOpenedMainScreen({ name: HOME });
      selectLearner(first);
      return;
    }
    StorageService.setLastOpenedMainScreen({ name: HOME });
  }, [learners.length, dataSyncing, privacyAccepted]);
}
