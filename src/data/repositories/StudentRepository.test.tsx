/*
 * Runs the student repository and its hooks against a test database and reads the outcome back as
 * rows, model objects or rendered hook results. Writes go through the plain repository or the
 * operations bound by the hook, and both reach the same table, so a change made on one side shows
 * up in a mounted live view. Expectations on the whole table need a test to start without stored
 * learners.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Student } from '../models/student';
import { StudentSchema } from '../schemas/student';
import { failNextInsertInto, withReportingTestRealm } from './playTestDb';
import { StudentRepository, useGetAllUnits, useGetStudents, useStudentRepository } from './StudentRepository';

/**
 * Extra fields are spread last and so override the defaults. The version group is built from the
 * id, so an expected group such as vg-b tells which learner was picked.
 */
const learner = (id: string, parentId: string, fields: Record<string, unknown> = {}) =>
  Student.fromJSON(
    { id, name: id, englishName: id, unit: 2, versionGroupId: `vg-${id}`, ...fields },
    parentId,
  );

const realm = withReportingTestRealm();

/**
 * Nothing is sorted here, so comparisons with this list also depend on the order in which the
 * table returns its rows.
 */
const storedIds = () =>
  realm.db
    .objects(StudentSchema)
    .toArray()
    .map((row) => `${row.parentId}/${row.id}`);

describe('updateAllStudents', () => {
  it('replaces the parent rows and moves a child stored under another parent', () => {
    StudentRepository.updateAllStudents([learner('a', 'p1'), learner('b', 'p1')], 'p1');
    StudentRepository.updateAllStudents([learner('x', 'p2'), learner('moving', 'p2')], 'p2');
    // The delete matches parent p1 or the ids a and moving, which removes a, b and the p2 row of
    // moving. Only x survives, and the two records are inserted after it.
    StudentRepository.updateAllStudents([learner('a', 'p1'), learner('moving', 'p1')], 'p1');
    expect(storedIds()).toEqual(['p2/x', 'p1/a', 'p1/moving']);
  });

  it('keeps the old rows and passes the error on when an insert fails', () => {
    StudentRepository.updateAllStudents([learner('a', 'p1')], 'p1');
    // The old rows are deleted before the insert runs, so finding a afterwards shows that the
    // whole transaction was rolled back.
    failNextInsertInto(realm.db, StudentSchema);
    expect(() => StudentRepository.updateAllStudents([learner('b', 'p1')], 'p1')).toThrow();
    expect(storedIds()).toEqual(['p1/a']);
    // Records are inserted, not upserted, so the second c collides with the first and undoes the
    // write.
    expect(() =>
      StudentRepository.updateAllStudents([learner('c', 'p1'), learner('c', 'p1')], 'p1'),
    ).toThrow();
    expect(storedIds()).toEqual(['p1/a']);
  });

  it('refuses and reports a learner whose id could not name a file', () => {
    StudentRepository.updateAllStudents([learner('../a', 'p1'), learner('b', 'p1')], 'p1');
    expect(storedIds()).toEqual(['p1/b']);
    expect(realm.reporter).toHaveBeenCalledWith(expect.objectContaining({ table: 'User' }));
  });
});

describe('single learners', () => {
  it('inserts, then writes only changed fields over the stored row', () => {
    StudentRepository.updateSingleStudent('a', learner('a', 'p1', { avatar: 'https://x/a.png' }));
    const listener = vi.fn();
    realm.db.onChange([StudentSchema], listener);
    StudentRepository.updateSingleStudent('a', learner('a', 'p1', { avatar: 'https://x/a.png' }));
    expect(listener).not.toHaveBeenCalled();
    // The record is a full replacement, not a patch: the avatar it lacks is written as null and
    // reads back as undefined.
    StudentRepository.updateSingleStudent('a', learner('a', 'p1', { unit: 5 }));
    const stored = StudentRepository.getStudent('a');
    expect(stored).toBeInstanceOf(Student);
    expect([stored?.unit, stored?.avatar, stored?.schoolName]).toEqual([5, undefined, '']);
    expect(StudentRepository.getStudent('nobody')).toBeUndefined();
  });

  it.each([
    [true, 'vg-b'],
    [false, 'kp-c'],
  ])('gives the version group of the first learner in the edition (main %s)', (main, group) => {
    // For the main edition a is skipped at unit 0 and b comes before c; for the other edition the
    // unit must be negative, which c alone meets with -2.
    StudentRepository.updateAllStudents(
      [
        learner('a', 'p1', { unit: 0 }),
        learner('b', 'p1', { unit: 3 }),
        learner('c', 'p1', { unit: 4, kpUnit: -2, kpVersionGroupId: 'kp-c' }),
      ],
      'p1',
    );
    expect(StudentRepository.getVersionGroupId('p1', main)).toBe(group);
  });

  it('gives no version group when no child has a unit', () => {
    StudentRepository.updateAllStudents([learner('a', 'p1', { unit: 0 })], 'p1');
    expect(StudentRepository.getVersionGroupId('p1', true)).toBe('');
    expect(StudentRepository.getVersionGroupId('p1', false)).toBe('');
  });
});

describe('live views', () => {
  it('lists the parent own record first, then the others by English name, or leaves it out, and gives their ids in that order', () => {
    // By English name zed would come last, so its first place comes from moving the parent's own
    // record.
    StudentRepository.updateAllStudents(
      [learner('zed', 'zed'), learner('mia', 'zed'), learner('abe', 'zed'), learner('o', 'other')],
      'zed',
    );
    const withParent = renderHook(() => useGetStudents('zed'));
    const without = renderHook(() => useGetStudents('zed', false));
    expect(withParent.result.current.map((s) => s.id)).toEqual(['zed', 'abe', 'mia']);
    expect(StudentRepository.getListedStudentIds('zed')).toEqual(['zed', 'abe', 'mia']);
    expect(without.result.current.map((s) => s.id)).toEqual(['abe', 'mia']);
    act(() => StudentRepository.updateSingleStudent('bea', learner('bea', 'zed')));
    expect(without.result.current.map((s) => s.id)).toEqual(['abe', 'bea', 'mia']);
  });

  it('lists the units from the highest one down, with its version group', () => {
    const { result } = renderHook(() => useGetAllUnits('p1'));
    expect(result.current).toEqual({ units: [], versionGroupId: null });
    act(() =>
      StudentRepository.updateAllStudents(
        [learner('a', 'p1', { unit: 3 }), learner('b', 'p1', { unit: 5 }), learner('c', 'p1', { unit: 5 })],
        'p1',
      ),
    );
    // Units 4, 2 and 1 are filled in although no learner has them; b and c share unit 5, and the
    // earlier one supplies the group.
    expect(result.current).toEqual({ units: [5, 4, 3, 2, 1], versionGroupId: 'vg-b' });
  });

  it('creates, changes and deletes learners through the bound operations', () => {
    // The live query is itself a hook, so it has to be called during render.
    const { result } = renderHook(() => {
      const repository = useStudentRepository();
      return { repository, children: repository.useStudentsByParentId('p1') };
    });
    const { repository } = result.current;
    act(() => {
      expect(repository.createStudent({ id: 'a', name: 'A', englishName: 'A', unit: 1 }, 'p1')).toBe(true);
      expect(repository.createStudent({ name: 'New', englishName: 'New', unit: 1 }, 'p1')).toBe(true);
    });
    expect(result.current.children).toHaveLength(2);
    expect(repository.createStudent({ id: 'a/b', name: 'X', englishName: 'X' }, 'p1')).toBe(false);
    act(() => {
      expect(repository.updateStudent('a', { englishName: 'Ada', avatar: 'abc' })).toBe(true);
    });
    expect(result.current.children.find((s) => s.id === 'a')?.getAvatar()).toBe('data:image/png;base64,abc');
    expect(repository.updateStudent('nobody', { name: 'x' })).toBe(false);
    expect(repository.getStudentById('a')?.englishName).toBe('Ada');
    act(() => {
      expect(repository.deleteStudent('a')).toBe(true);
    });
    expect(repository.getStudentsByParentId('p1').map((row) => row.englishName)).toEqual(['New']);
    // Deleting an absent learner succeeds, because the result reports absence.
    expect(repository.deleteStudent('a')).toBe(true);
  });
});
