import { isChinaHuawei } from '@/core/config';
import { StorageService } from '@/data/storage';
import { getNextScreen } from '@/services/nextScreen';
import type { InitialRouteFacts } from './initialRoute';

/** The stored facts the first screen of a new signed-in stack depends on. */
export function readInitialRouteFacts(): InitialRouteFacts {
  const learner = StorageService.getCurrentStudent();
  return {
    isChinaHuawei,
    trackPlayerPolicyAccepted: StorageService.isTrackPlayerPolicyAccepted(),
    lastOpenedMainScreen: StorageService.getLastOpenedMainScreen()?.name ?? null,
    nextScreenOfCurrentLearner: learner ? getNextScreen(learner, true) : null,
  };
}
