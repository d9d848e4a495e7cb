/*
 * Runs selectLearner against in-memory storage and stubbed navigation, then reads back what was
 * stored and which route was asked for. The cases cover the order of its checks: a learner without
 * a unit is refused before anything is stored, while one without a practice version is stored
 * first and then warned about.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '@/core/navigation';
import { Student } from '@/data/models';
import { StorageService, setStorage, VTChildSetting } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { selectLearner } from './selectLearner';

const PARENT_ID = 'parent-1';
const REP = 'rep-version-1';

/**
 * The second argument differs from PARENT_ID, so the parentId expectation below holds because of
 * selectLearner and not because of this fixture. Given fields are spread last and override the
 * defaults.
 */
function learner(fields: Record<string, unknown>): Student {
  return Student.fromJSON(
    { id: 'child-1', name: 'Leo Parker', englishName: 'Leo', ...fields },
    'someone-else',
  );
}

/**
 * Writes to the current storage, so it must run after beforeEach has put in the fresh one.
 */
function welcomeSeen(childId: string): void {
  const setting = new VTChildSetting(childId);
  setting.hasViewedWelcome = true;
  StorageService.saveChildSetting(childId, setting);
}

let replace: ReturnType<typeof spyOnReplace>;
let navigate: ReturnType<typeof spyOnNavigate>;

/**
 * The empty implementations record calls without needing a mounted navigator.
 */
const spyOnReplace = () => vi.spyOn(NavigationService, 'replace').mockImplementation(() => {});
const spyOnNavigate = () => vi.spyOn(NavigationService, 'navigate').mockImplementation(() => {});

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(() => {
  // The storage is swapped before the login user is saved; the other way round, the user would
  // land in the store being replaced.
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: PARENT_ID });
  replace = spyOnReplace();
  navigate = spyOnNavigate();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Collects the parameters of each WarningModal call, so comparing with a one-entry list also
 * proves that there was a single warning.
 */
const warnedWith = () =>
  navigate.mock.calls.filter(([route]) => route === 'WarningModal').map(([, params]) => params);

describe('selectLearner', () => {
  // A kpUnit of -2 counts as having a unit. An unseen welcome comes first in both unit cases; once
  // it is seen, unit 1 leads to the playlists and unit 0 back to the home.
  it.each<[string, Record<string, unknown>, boolean, string]>([
    ['a unit, welcome not seen', { unit: 1 }, false, 'WelcomeScreen'],
    ['a unit, welcome seen', { unit: 1 }, true, 'PlaylistScreen'],
    ['only a sibling-edition unit, welcome seen', { unit: 0, kpUnit: -2 }, true, 'ChildrenScreen'],
    ['only a sibling-edition unit, welcome not seen', { unit: 0, kpUnit: -2 }, false, 'WelcomeScreen'],
  ])(
    '%s: stores the learner under the login user and replaces the home with %s',
    (_case, fields, seen, next) => {
      if (seen) welcomeSeen('child-1');
      selectLearner(learner({ ...fields, repMethodologyVersionId: REP }));
      expect(StorageService.getCurrentStudent()).toMatchObject({ id: 'child-1', parentId: PARENT_ID });
      expect(StorageService.getREPMethodologyVersionId()).toBe(REP);
      expect(replace).toHaveBeenCalledExactlyOnceWith(next);
      expect(warnedWith()).toEqual([]);
    },
  );

  it('refuses a learner without any unit and leaves the current learner as it was', () => {
    const before = learner({ id: 'child-0', unit: 3, repMethodologyVersionId: REP });
    StorageService.saveCurrentStudent(before);
    // This learner does carry a version, so the refusal can come from the missing units alone.
    selectLearner(learner({ unit: 0, kpUnit: 0, repMethodologyVersionId: REP }));
    expect(warnedWith()).toEqual([{ message: 'common.errors.notHaveUnit' }]);
    expect(StorageService.getCurrentStudent()?.id).toBe('child-0');
    expect(StorageService.getREPMethodologyVersionId()).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });

  it('keeps a learner without a practice version chosen, warns, and stays on the home', () => {
    selectLearner(learner({ unit: 1, repMethodologyVersionId: '' }));
    // Unlike the refusal above, the choice is kept although the home is not left.
    expect(StorageService.getCurrentStudent()?.id).toBe('child-1');
    expect(warnedWith()).toEqual([{ message: 'common.errors.noREPMethodology' }]);
    expect(StorageService.getREPMethodologyVersionId()).toBe('');
    expect(replace).not.toHaveBeenCalled();
  });
});
