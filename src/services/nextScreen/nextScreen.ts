import type { Student } from '@/data/models';
import { StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';

/** The screens a chosen learner can start on. */
export type NextScreenName = 'WelcomeScreen' | 'ChildrenScreen' | 'PlaylistScreen';

/**
 * The unit the playlist and library screens open: a child's current unit; for a parent's own
 * learner record, the last opened unit when it lies within the current one.
 */
export function getLastOpenUnit(learner: Student): number {
  const { unit } = learner;
  if (learner.isStudent() || StorageService.isLoggedInUserStudent()) return unit;
  const last = StorageService.getChildSetting(learner.id).lastOpenUnit;
  return typeof last === 'number' && last > 0 && last <= unit ? last : unit;
}

/** The welcome video once, the child selection home without a unit, else the playlist path. */
export function getNextScreen(learner: Student, checkWelcome = true): NextScreenName {
  if (checkWelcome && !StorageService.hasViewedWelcome(learner.id)) return 'WelcomeScreen';
  return getLastOpenUnit(learner) === 0 ? 'ChildrenScreen' : 'PlaylistScreen';
}

/** Whether the learner's region has a practice playlist version; warns when it has none. */
export function checkRepMethodology(learner: Student | null | undefined): boolean {
  if (learner?.repMethodologyVersionId) return true;
  showWarning({ message: 'common.errors.noREPMethodology' });
  return false;
}
