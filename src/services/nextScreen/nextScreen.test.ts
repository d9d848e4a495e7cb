/*
 * Covers the choice of a learner's first screen and unit, with settings in an in-memory store and
 * a mocked warning popup. Most cases write a child setting, build a learner and check the result.
 * The login user's role and whether the learner's id equals the parent's decide if the stored last
 * unit counts at all.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '@/data/models';
import { StorageService, setStorage, VTChildSetting } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { checkRepMethodology, getLastOpenUnit, getNextScreen } from './nextScreen';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this object to exist
 * by then.
 */
const popups = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => popups);

const PARENT = 'p1';

/** A child of the parent, or with `own` the parent's own learner record. */
function learner(unit: number, own = false, id = own ? PARENT : 'c1') {
  // The id decides the kind of learner: 'p1' equals the parent id and makes it the parent's own
  // record, 'c1' makes it a child. The version id is what lets checkRepMethodology pass.
  return Student.fromJSON({ id, unit, repMethodologyVersionId: 'rep-1' }, PARENT);
}

function setting(id: string, fields: Record<string, unknown>) {
  StorageService.saveChildSetting(id, VTChildSetting.fromJSON(fields, id));
}

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
  popups.showWarning.mockReset();
});

describe('getLastOpenUnit', () => {
  // With current unit 5, a last unit counts when it is above 0 and at most 5: 3 opens 3, while 7,
  // 0 and -2 fall back to 5. A child's stored 3 is ignored and gives 5.
  it.each([
    ['a child, last opened 3', learner(5), 3, 5],
    ["the parent's own record, last opened 3", learner(5, true), 3, 3],
    ["the parent's own record, last opened 5", learner(5, true), 5, 5],
    ["the parent's own record, last opened 7 (beyond)", learner(5, true), 7, 5],
    ["the parent's own record, last opened 0", learner(5, true), 0, 5],
    ["the parent's own record, last opened -2", learner(5, true), -2, 5],
  ])('opens the current or last unit for %s', (_label, student, lastOpenUnit, expected) => {
    setting(student.id, { lastOpenUnit });
    expect(getLastOpenUnit(student)).toBe(expected);
  });

  it('never reads the child setting under a student login', () => {
    StorageService.saveLoginUser({ id: 's1', role: 'student' });
    const own = Student.fromJSON({ id: 's1', unit: 4 }, 's1');
    // A last unit of 2 would be in range for unit 4, so the expected 4 shows that the student
    // login ends the lookup before the setting is used.
    setting('s1', { lastOpenUnit: 2 });
    expect(getLastOpenUnit(own)).toBe(4);
  });
});

describe('getNextScreen', () => {
  // The welcome check comes before the unit, so an unseen welcome wins even with unit 0. Passing
  // false skips that check and leaves the unit to decide.
  it.each([
    ['unit 0, welcome not seen', 0, false, true, 'WelcomeScreen'],
    ['unit 0, welcome not seen, no welcome check', 0, false, false, 'ChildrenScreen'],
    ['unit 0, welcome seen', 0, true, true, 'ChildrenScreen'],
    ['a unit, welcome not seen', 2, false, true, 'WelcomeScreen'],
    ['a unit, welcome seen', 2, true, true, 'PlaylistScreen'],
    ['a unit, welcome not seen, no welcome check', 2, false, false, 'PlaylistScreen'],
  ])('sends a child with %s to %5$s', (_label, unit, seen, checkWelcome, expected) => {
    setting('c1', { hasViewedWelcome: seen });
    expect(getNextScreen(learner(unit), checkWelcome)).toBe(expected);
  });

  it("sends a parent's own record by its last opened unit", () => {
    setting(PARENT, { hasViewedWelcome: true, lastOpenUnit: 2 });
    expect(getNextScreen(learner(3, true))).toBe('PlaylistScreen');
  });
});

describe('checkRepMethodology', () => {
  it('passes a learner with a methodology version without a warning', () => {
    expect(checkRepMethodology(learner(1))).toBe(true);
    expect(popups.showWarning).not.toHaveBeenCalled();
  });

  // An empty version id is falsy, so it is treated like a missing one.
  it.each([
    ['no learner', null],
    ['an empty version', Student.fromJSON({ id: 'c1', unit: 1, repMethodologyVersionId: '' }, PARENT)],
    ['no version', Student.fromJSON({ id: 'c1', unit: 1 }, PARENT)],
  ])('warns once and fails for %s', (_label, student) => {
    expect(checkRepMethodology(student)).toBe(false);
    expect(popups.showWarning).toHaveBeenCalledTimes(1);
    expect(popups.showWarning).toHaveBeenCalledWith({ message: 'common.errors.noREPMethodology' });
  });
});
