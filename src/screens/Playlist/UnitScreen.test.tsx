/*
 * Runs the unit screen on a memory store and a test realm, with the hooks that sync and save
 * replaced, and checks what it lists and what a pick does. Learners are given unit 3 as their own
 * and rounds for units 1 and 2, so full, partial and empty badge rows all occur. A pick is
 * observed through the selectedUnit event, a stored setting through a spy.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '@/data/models';
import { UnitRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { giveBox, touch } from '@/kit/gestures/pointerTesting';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { showRoute } from '@/test/routeStack';
import { UnitScreen } from './UnitScreen';

/**
 * Vitest moves vi.mock calls above the imports, so the spy has to be created up there as well for
 * the factory to use it.
 */
const { saveSetting } = vi.hoisted(() => ({ saveSetting: vi.fn() }));
// Reports that nothing is being fetched, so the screen does not wait in its loading state.
vi.mock('@/services/unitRounds', () => ({ useSyncUnitPlayRound: () => ({ isFetching: false }) }));
// Keeps the real puzzle module and replaces the sync hook alone, so other parts of it still work
// for the components that import them.
vi.mock('@/services/puzzle', async (original) => ({
  ...(await original<object>()),
  useSyncStudentPuzzles: () => undefined,
}));
vi.mock('@/services/settings', () => ({ useUpdateChildSetting: () => ({ mutate: saveSetting }) }));

const PARENT = 'parent-1';

/**
 * Passing PARENT as the id gives a learner whose id equals its parentId, which is how the parent's
 * own record is set up.
 */
function chooseLearner(id: string, role = 'Parent') {
  StorageService.saveLoginUser({ id: PARENT, role: [role] });
  StorageService.saveCurrentStudent(
    new Student({ id, parentId: PARENT, name: 'Mia', unit: 3 } as ConstructorParameters<typeof Student>[0]),
  );
  // Unit 3 gets no round on purpose: its badges must all come out empty.
  UnitRepository.saveUnitPlayRound([
    { id: `${id}-1`, studentId: id, unit: 1, round: 5 },
    { id: `${id}-2`, studentId: id, unit: 2, round: 3 },
  ]);
}

let picked: number[];
let stop: () => void;

// The store and the realm have to be in place before a test chooses its learner. The spy is shared
// by all tests, so its calls are cleared here.
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  await openTestRealm();
  saveSetting.mockClear();
  picked = [];
  stop = onAppEvent('selectedUnit', (unit) => picked.push(unit));
});
// Real timers come back here and not at the end of the test, so they return even when an
// expectation fails midway.
afterEach(async () => {
  vi.useRealTimers();
  stop();
  await closeTestRealm();
});

describe('the unit screen', () => {
  it('lists the units up to his own with the badges of their rounds', async () => {
    chooseLearner('kid-1');
    showRoute('UnitScreen', UnitScreen);
    expect(await screen.findByTestId('unit-item-3')).toBeTruthy();
    expect(screen.queryByTestId('unit-item-4')).toBeNull();
    // A badge is earned once the unit's round has passed it: round 5 earns all four, while round 3
    // earns 1 and 2 and leaves 3 empty.
    for (const round of [1, 2, 3, 4]) expect(screen.getByTestId(`unit-1-badge-${round}-earned`)).toBeTruthy();
    expect(screen.getByTestId('unit-2-badge-2-earned')).toBeTruthy();
    expect(screen.getByTestId('unit-2-badge-3-empty')).toBeTruthy();
    for (const round of [1, 2, 3, 4]) expect(screen.getByTestId(`unit-3-badge-${round}-empty`)).toBeTruthy();
  });

  it.each([
    ["a child's pick switches the screens underneath and stores nothing", 'kid-1', 'Parent', false],
    ["the parent's own record keeps the pick as the last open unit", PARENT, 'Parent', true],
    ['under a student login nothing is stored either', PARENT, 'Student', false],
  ])('%s', async (_case, learner, role, stored) => {
    chooseLearner(learner, role);
    showRoute('UnitScreen', UnitScreen);
    // Letting the fake clock move along with real time keeps findBy and waitFor from hanging.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const unit2 = within(await screen.findByTestId('unit-item-2')).getByTestId('gesture-button-touch-area');
    // The test DOM does no layout, so the touch area is given a box for the touch to land in.
    await touch(giveBox(unit2, new DOMRect(0, 0, 100, 100)), 50);
    await waitFor(() => expect(picked).toEqual([2]));
    // Seeing the route below proves that the pick also closed the screen.
    expect(await screen.findByText('route:Below')).toBeTruthy();
    if (stored) expect(saveSetting).toHaveBeenCalledWith({ lastOpenUnit: 2 }, expect.anything());
    else expect(saveSetting).not.toHaveBeenCalled();
  });
});
