import { FileHelper, isSafePathSegment } from '@/core/files';
import { Model } from './model';
import { type NullableFields, withoutNulls } from './rows';

/** The name of the built-in avatar picture. */
export const default_avatar = 'default_avatar';

const DEFAULT_AVATAR_FILE = `${default_avatar}.png`;

/** The fields of a learner record, in the order of the "User" table. */
export interface StudentFields {
  id: string;
  name: string;
  englishName: string;
  gender?: boolean;
  birthday?: Date;
  /** The login user under which the record was fetched; equal to `id` for the account's own record. */
  parentId: string;
  /** An image URL (it contains "http") or base64 PNG data. */
  avatar?: string;
  needUploadAvatar: boolean;
  /** Unit in the main curriculum: positive, 0 when none. */
  unit: number;
  versionGroupId?: string;
  schoolClassName: string;
  campusName: string;
  schoolName: string;
  /** Unit in the sibling edition: negative, 0 when none. */
  kpUnit: number;
  kpVersionGroupId?: string;
  regionId?: string;
  updateTime?: string | null;
  schoolId?: string;
  campusId?: string;
  schoolClassId?: string;
  previousSchoolId?: string;
  previousCampusId?: string;
  previousClassId?: string;
  repMethodologyVersionId?: string;
}

type Fields = Record<string, unknown>;

/** A stored "User" row (optional fields read as null) or a model. */
export type StudentRowLike = NullableFields<StudentFields>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** An id as received: a text unchanged, a finite number as its text. */
const idText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

/** Server and stored records carry the birthday as text; the model holds a date. */
function dateOf(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** A learner: a child of the signed-in parent, the parent's own learner record, or the signed-in student. */
export class Student extends Model<StudentFields> {
  constructor(fields: StudentFields) {
    super({
      ...fields,
      schoolClassName: fields.schoolClassName || '',
      campusName: fields.campusName || '',
      schoolName: fields.schoolName || '',
      regionId: fields.regionId || '',
    });
  }

  /** From a server record (or its stored JSON); the parent is always the given login user. */
  static fromJSON(record: Fields, loginUserId: string): Student {
    const unit = numberOf(record.unit);
    const kpUnit = numberOf(record.kpUnit);
    return new Student({
      id: text(record.id) ?? '',
      name: text(record.name) ?? '',
      englishName: text(record.englishName) ?? '',
      gender: typeof record.gender === 'boolean' ? record.gender : undefined,
      birthday: dateOf(record.birthday),
      parentId: loginUserId,
      avatar: text(record.avatar),
      needUploadAvatar: record.needUploadAvatar === true,
      unit: Math.max(unit, 0),
      versionGroupId: text(record.versionGroupId),
      schoolClassName: text(record.schoolClassName) ?? '',
      campusName: text(record.campusName) ?? '',
      schoolName: text(record.schoolName) ?? '',
      kpUnit: Math.min(kpUnit, 0),
      kpVersionGroupId: text(record.kpVersionGroupId),
      regionId: text(record.regionId),
      updateTime: text(record.updateTime) ?? null,
      schoolId: idText(record.schoolId),
      campusId: idText(record.campusId),
      schoolClassId: idText(record.schoolClassId),
      previousSchoolId: idText(record.previousSchoolId),
      previousCampusId: idText(record.previousCampusId),
      previousClassId: idText(record.previousClassId),
      repMethodologyVersionId: text(record.repMethodologyVersionId),
    });
  }

  /** From a stored row, copying every field. */
  static fromSchema(row: StudentRowLike): Student {
    // The update time is the one field whose stored null the model keeps.
    return new Student({ ...withoutNulls(row), updateTime: row.updateTime });
  }

  /**
   * Where an avatar file lives: the built-in picture's names unchanged, any other name in the
   * avatar folder. A name that would leave that folder gives the built-in picture.
   */
  static getAbsolutePath(fileName: string): string {
    if (fileName === DEFAULT_AVATAR_FILE || fileName === default_avatar) return fileName;
    if (!isSafePathSegment(fileName)) return default_avatar;
    return `${FileHelper.avatarRootPath()}/${fileName}`;
  }

  /** A child of the signed-in parent. */
  isStudent(): boolean {
    return this.id !== this.parentId;
  }

  /** The signed-in account's own learner record. */
  isParent(): boolean {
    return this.id === this.parentId;
  }

  getVersionGroupId(unit: number): string | undefined {
    return unit > 0 ? this.versionGroupId : this.kpVersionGroupId;
  }

  getAvatar(): string {
    if (!this.avatar) return default_avatar;
    return this.avatar.includes('http') ? this.avatar : `data:image/png;base64,${this.avatar}`;
  }

  setAvatar(avatar: string | undefined): void {
    this.avatar = avatar;
  }
}
