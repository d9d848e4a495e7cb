import { NavigationService } from '@/core/navigation';
import type { Student } from '@/data/models';
import { StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { checkRepMethodology, getNextScreen } from '@/services/nextScreen';

/** A learner with neither a regular nor a sibling-edition unit cannot be chosen. */
export function hasAnyUnit(learner: Student): boolean {
  return learner.kpUnit !== 0 || learner.unit !== 0;
}

/**
 * Makes the learner the current one and replaces the home with the learner's start screen.
 * Without a unit nothing is stored; without a practice version the learner stays chosen but
 * the home stays too. Each refusal shows its warning.
 */
export function selectLearner(learner: Student): void {
  if (!hasAnyUnit(learner)) {
    showWarning({ message: 'common.errors.notHaveUnit' });
    return;
  }
  StorageService.saveCurrentStudent(learner);
  if (!checkRepMethodology(learner)) return;
  // Read back as every later screen will: with the login user as parent.
  const current = StorageService.getCurrentStudent();
  if (!current) return;
  const next = getNextScreen(current, true);
  StorageService.saveREPMethodologyVersionId(current.repMethodologyVersionId);
  NavigationService.replace(next);
}
