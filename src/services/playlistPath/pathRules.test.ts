/*
 * Checks the path rules against real storage code running on an in-memory key-value store. Each
 * case signs in a parent or student, records how many new playlists were played today, and then
 * asks the rules about a cell, a unit or a position. The rules read the login, the current student
 * and the child's settings from that shared storage, so the set-up must come before the call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  PlaylistLog,
  PlaylistLogItem,
  PlaylistLogStatus,
  PlaylistSequenceInRound,
  Student,
} from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import {
  canPlay,
  getCurrentAndNextPlaylist,
  getSyncUnits,
  needCompleteTodayTask,
  roundOfCell,
  shouldDisplayBlinkAnimation,
} from './pathRules';

const PARENT = 'parent-1';
const CHILD = 'kid-1';
const OWN_UNIT = 3;

interface Login {
  learner?: string;
  role?: string;
  testMode?: boolean;
}

/**
 * The learner always gets the parent's id as parentId. Passing PARENT as the learner makes both
 * ids equal, which is how the cases set up the parent's own record.
 */
function signIn({ learner = CHILD, role = 'Parent', testMode = false }: Login = {}) {
  StorageService.saveLoginUser({ id: PARENT, role: [role] });
  StorageService.saveCurrentStudent(
    new Student({ id: learner, parentId: PARENT, name: 'Mia', unit: OWN_UNIT } as ConstructorParameters<
      typeof Student
    >[0]),
  );
  StorageService.saveTestMode(testMode);
}

/**
 * Saves the first count ids under the child's own unit: 0 stores an empty list, 1 stores p1, 2
 * stores both. Leaving out the learner falls back to CHILD, as signIn does.
 */
function playedToday(count: number, learner = CHILD) {
  const setting = StorageService.getChildSetting(learner);
  setting.saveTodayPlaylists(OWN_UNIT, ['p1', 'p2'].slice(0, count));
  StorageService.saveChildSetting(learner, setting);
}

function cell(status: PlaylistLogStatus): PlaylistLogItem {
  const item = new PlaylistLogItem(0, 1, 'p1', '');
  item.status = status;
  return item;
}

const { played, willPlay, lock, tomorrowPlay } = PlaylistLogStatus;

// A fresh store for each case keeps a login, test mode or today's playlists from leaking into the
// next one.
beforeEach(() => setStorage(createMemoryKeyValueStore()));

describe('canPlay', () => {
  // The columns are the case name, cell status, selected unit, round, new playlists played today,
  // login and expected answer. Round 5 lies past the four rounds and so stands for a finished
  // unit.
  it.each([
    ['a locked cell, even in an earlier unit', lock, 1, 2, 0, {}, false],
    ['a tomorrow cell, even in a finished unit', tomorrowPlay, OWN_UNIT, 5, 0, {}, false],
    ['a played cell of an earlier unit', played, 1, 2, 0, {}, true],
    ['a played cell of a finished unit', played, OWN_UNIT, 5, 0, {}, true],
    ['the next cell of his own unit', willPlay, OWN_UNIT, 2, 0, {}, true],
    ['a played cell of his own unit, nothing new today', played, OWN_UNIT, 2, 0, {}, false],
    ['a played cell of his own unit, one new today', played, OWN_UNIT, 2, 1, {}, true],
    ['a played cell of his own unit, two new today', played, OWN_UNIT, 2, 2, {}, true],
    ['a played cell of a later unit, nothing new today', played, OWN_UNIT + 1, 2, 0, {}, false],
    ['a played cell of unit 0 (not an earlier unit)', played, 0, 2, 0, {}, false],
    ['a played cell in test mode', played, OWN_UNIT, 2, 0, { testMode: true }, true],
    ["a played cell of the parent's own record", played, OWN_UNIT, 2, 0, { learner: PARENT }, true],
    [
      "the parent's own record under a student login",
      played,
      OWN_UNIT,
      2,
      0,
      { learner: PARENT, role: 'Student' },
      false,
    ],
  ] as [string, PlaylistLogStatus, number, number, number, Login, boolean][])(
    '%s',
    (_case, status, unit, round, today, login, expected) => {
      signIn(login);
      playedToday(today, login.learner);
      expect(canPlay(login.learner ?? CHILD, OWN_UNIT, cell(status), round, unit)).toBe(expected);
    },
  );

  // The willPlay cell opens because its status is checked before storage is asked. The played cell
  // gets as far as the storage check, which answers no without a current student, whatever the
  // test mode.
  it('without a current student only the open rules hold, also in test mode', () => {
    StorageService.saveLoginUser({ id: PARENT, role: ['Parent'] });
    StorageService.saveTestMode(true);
    expect(canPlay(CHILD, OWN_UNIT, cell(played), 2, OWN_UNIT)).toBe(false);
    expect(canPlay(CHILD, OWN_UNIT, cell(willPlay), 2, OWN_UNIT)).toBe(true);
  });
});

describe('today’s task and the blinking cell', () => {
  // In round 5 the two answers part: the task rule sees the round and reports nothing left to do,
  // while the blink rule takes only the unit and still counts today's playlists.
  it.each([
    [0, 2, true, true],
    [1, 2, false, true],
    [2, 2, false, false],
    [0, 5, false, true],
  ])('%i new today in round %i: today’s task %s, blinks %s', (today, round, task, blinks) => {
    signIn();
    playedToday(today);
    expect(needCompleteTodayTask(CHILD, OWN_UNIT, round)).toBe(task);
    expect(shouldDisplayBlinkAnimation(OWN_UNIT)).toBe(blinks);
  });

  // The unit is compared before the count of new playlists, so test mode has no effect on another
  // unit's blinking.
  it('another unit always blinks; test mode never blinks in his own unit', () => {
    signIn({ testMode: true });
    expect(shouldDisplayBlinkAnimation(OWN_UNIT - 1)).toBe(true);
    expect(shouldDisplayBlinkAnimation(OWN_UNIT)).toBe(false);
    expect(needCompleteTodayTask(CHILD, OWN_UNIT, 2)).toBe(false);
  });
});

describe('path helpers', () => {
  // Positions restart at 0 in each round's row, while ids follow the sequence, so one id can stand
  // on several cells.
  const path = new PlaylistLog({
    studentId: CHILD,
    unit: OWN_UNIT,
    round: 3,
    logs: PlaylistSequenceInRound.flatMap((row) =>
      row.map((sequence, position) => new PlaylistLogItem(position, sequence, `p${sequence}`, '')),
    ),
    updateTime: '',
  });

  // p4 is found at its first cell and brings the id one position on. p10 stands last in its round,
  // where no cell has the next position, so it comes back alone.
  it.each([
    ['sequence 4 (found first in round 1)', 'p4', ['p4', 'p5']],
    ['sequence 10', 'p10', ['p10']],
    ['an id on no cell', 'elsewhere', ['elsewhere']],
  ])('current and next playlist of %s', (_case, id, expected) => {
    expect(getCurrentAndNextPlaylist(path, id)).toEqual(expected);
    expect(getCurrentAndNextPlaylist(null, id)).toEqual([id]);
  });

  // 25 is above 20 and adds 25 - 10 = 15; 20 itself is not above the limit, and 0 is filtered out.
  it.each([
    [25, [25, 15]],
    [20, [20]],
    [0, []],
  ])('units synced for unit %i', (unit, expected) => {
    expect(getSyncUnits(unit)).toEqual(expected);
  });

  // Cells count from 0, rounds from 1: 9 / 10 rounds down to 0 and gives round 1, 39 / 10 rounds
  // down to 3 and gives round 4.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [39, 4],
  ])('cell %i belongs to round %i', (index, round) => {
    expect(roundOfCell(index)).toBe(round);
  });
});
