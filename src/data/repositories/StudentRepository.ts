import { type DependencyList, useMemo } from 'react';
import { uuid } from '@/core/utils';
import { getRealm, useQuery, useRealm } from '@/data/db';
import { acceptRecordId } from '@/data/ids';
import { Student, type StudentFields } from '@/data/models';
import { StudentSchema } from '@/data/schemas';
import type { Collection, InsertOf, ObjectDb, RowOf } from '@/platform/objectdb';

type StudentRow = RowOf<typeof StudentSchema>;

function studentRow(student: StudentFields): InsertOf<typeof StudentSchema> {
  return {
    id: student.id,
    name: student.name,
    englishName: student.englishName,
    gender: student.gender ?? null,
    birthday: student.birthday ?? null,
    parentId: student.parentId,
    avatar: student.avatar ?? null,
    needUploadAvatar: student.needUploadAvatar,
    unit: student.unit,
    versionGroupId: student.versionGroupId ?? null,
    schoolClassName: student.schoolClassName,
    campusName: student.campusName,
    schoolName: student.schoolName,
    kpUnit: student.kpUnit,
    kpVersionGroupId: student.kpVersionGroupId ?? null,
    regionId: student.regionId ?? null,
    updateTime: student.updateTime ?? null,
    schoolId: student.schoolId ?? null,
    campusId: student.campusId ?? null,
    schoolClassId: student.schoolClassId ?? null,
    previousSchoolId: student.previousSchoolId ?? null,
    previousCampusId: student.previousCampusId ?? null,
    previousClassId: student.previousClassId ?? null,
    repMethodologyVersionId: student.repMethodologyVersionId ?? null,
  };
}

/** User ids name avatar and log files, so a record whose id could not do that is refused. */
const usableId = (id: unknown): id is string => acceptRecordId(StudentSchema.name, id);

const ofParent = (parentId: string) => (rows: Collection<StudentRow>) =>
  rows.where((f) => f.eq('parentId', parentId));

/** The parent's learners as the child selection lists them: by English name. */
const listed = (parentId: string) => (rows: Collection<StudentRow>) =>
  ofParent(parentId)(rows).sorted('englishName');

function getStudents(parentId: string): Collection<StudentRow> {
  return ofParent(parentId)(getRealm().objects(StudentSchema));
}

/** The ids of the parent's learners in the order of `useGetStudents`. */
function getListedStudentIds(parentId: string): string[] {
  return parentFirst(listed(parentId)(getRealm().objects(StudentSchema)).toArray(), parentId, true).map(
    (row) => row.id,
  );
}

function getStudent(id: string): Student | undefined {
  const row = getRealm().find(StudentSchema, id);
  return row ? Student.fromSchema(row) : undefined;
}

/** The main edition's group of the parent's first learner with a unit there, else the sibling edition's. */
function getVersionGroupId(parentId: string, mainEdition: boolean): string {
  const first = getStudents(parentId)
    .where((f) => (mainEdition ? f.gt('unit', 0) : f.lt('kpUnit', 0)))
    .at(0);
  if (!first) return '';
  return (mainEdition ? first.versionGroupId : first.kpVersionGroupId) ?? '';
}

/** Writes the record over the row with that id (changed fields only), or inserts it under that id. */
function updateSingleStudent(id: string, record: StudentFields): void {
  if (!usableId(id)) return;
  getRealm().write((tx) => tx.upsertModified(StudentSchema, { ...studentRow(record), id }));
}

/**
 * Replaces the parent's learners by the records in one transaction, moving a learner that was
 * stored under another parent; when the write fails the old rows stay and the error reaches the caller.
 */
function updateAllStudents(records: readonly StudentFields[], parentId: string): void {
  const usable = records.filter((record) => usableId(record.id));
  const ids = usable.map((record) => record.id);
  getRealm().write((tx) => {
    tx.delete(tx.objects(StudentSchema).where((f) => f.or(f.eq('parentId', parentId), f.in('id', ids))));
    for (const record of usable) tx.insert(StudentSchema, studentRow(record));
  });
}

/** The learners' records of the signed-in account. */
export const StudentRepository = {
  getStudents,
  getListedStudentIds,
  getStudent,
  getVersionGroupId,
  updateSingleStudent,
  updateAllStudents,
} as const;

/** Student fields a screen may change; the id stays. */
export type StudentChanges = Partial<Omit<StudentFields, 'id'>>;

function tryWrite(db: ObjectDb, work: Parameters<ObjectDb['write']>[0]): boolean {
  try {
    db.write(work);
    return true;
  } catch {
    return false;
  }
}

function studentOperations(db: ObjectDb) {
  return {
    /** Live: the parent's learners, built again when a refresh key changes. */
    useStudentsByParentId(parentId: string, refreshKeys: DependencyList = []): Student[] {
      const rows = useQuery(StudentSchema, ofParent(parentId), [parentId, ...refreshKeys]);
      return useMemo(() => rows.map(Student.fromSchema), [rows]);
    },
    getStudentsByParentId: (parentId: string): readonly StudentRow[] =>
      ofParent(parentId)(db.objects(StudentSchema)).toArray(),
    getStudentById: (id: string): StudentRow | undefined => db.find(StudentSchema, id),
    /** Stores a server record under its id, or a new one when it has none; false when it cannot. */
    createStudent(record: Readonly<Record<string, unknown>>, loginUserId: string): boolean {
      const student = Student.fromJSON(record, loginUserId);
      student.id ||= uuid();
      if (!usableId(student.id)) return false;
      return tryWrite(db, (tx) => tx.upsertAll(StudentSchema, studentRow(student)));
    },
    /** False when there is no such learner or the write fails. */
    updateStudent(id: string, changes: StudentChanges): boolean {
      const stored = db.find(StudentSchema, id);
      if (!stored) return false;
      const changed = studentRow({ ...Student.fromSchema(stored), ...changes, id });
      return tryWrite(db, (tx) => tx.upsertModified(StudentSchema, changed));
    },
    /** True once no such learner is stored; false when the deletion fails. */
    deleteStudent(id: string): boolean {
      const stored = db.find(StudentSchema, id);
      if (!stored) return true;
      return tryWrite(db, (tx) => tx.delete(stored));
    },
  };
}

export type StudentOperations = ReturnType<typeof studentOperations>;

/** The learners' operations bound to the open database. */
export function useStudentRepository(): StudentOperations {
  const db = useRealm();
  return useMemo(() => studentOperations(db), [db]);
}

export interface AllUnits {
  /** The highest unit among the parent's learners, down to 1. */
  units: number[];
  /** The version group of the first learner in that unit; null without any unit. */
  versionGroupId: string | null;
}

export function allUnitsOf(rows: readonly Pick<StudentRow, 'unit' | 'versionGroupId'>[]): AllUnits {
  const highest = rows.reduce((max, row) => Math.max(max, row.unit), 0);
  if (highest <= 0) return { units: [], versionGroupId: null };
  const first = rows.find((row) => row.unit === highest);
  return {
    units: Array.from({ length: highest }, (_, i) => highest - i),
    versionGroupId: first?.versionGroupId ?? null,
  };
}

/** Live: the units the parent's learners reach, from the highest down to 1. */
export function useGetAllUnits(parentId: string): AllUnits {
  const rows = useQuery(StudentSchema, ofParent(parentId), [parentId]);
  return useMemo(() => allUnitsOf(rows), [rows]);
}

/** The parent's own record first (or left out), the others in the order given. */
export function parentFirst<T extends { id: string }>(
  students: readonly T[],
  parentId: string,
  includeParent: boolean,
): T[] {
  const children = students.filter((student) => student.id !== parentId);
  return includeParent ? [...students.filter((student) => student.id === parentId), ...children] : children;
}

/** Live: the parent's learners by English name, with the parent's own record first unless left out. */
export function useGetStudents(parentId: string, includeParent = true): Student[] {
  const rows = useQuery(StudentSchema, listed(parentId), [parentId]);
  return useMemo(
    () => parentFirst(rows.map(Student.fromSchema), parentId, includeParent),
    [rows, parentId, includeParent],
  );
}
