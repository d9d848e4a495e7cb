/** The name of the built-in avatar picture. */
export const default_avatar = 'default_avatar';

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

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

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
export class Student implements StudentFields {
  id: string;
  name: string;
  englishName: string;
  gender?: boolean;
  birthday?: Date;
  parentId: string;
  avatar?: string;
  needUploadAvatar: boolean;
  unit: number;
  versionGroupId?: string;
  schoolClassName: string;
  campusName: string;
  schoolName: string;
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

  constructor(fields: StudentFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.englishName = fields.englishName;
    this.gender = fields.gender;
    this.birthday = fields.birthday;
    this.parentId = fields.parentId;
    this.avatar = fields.avatar;
    this.needUploadAvatar = fields.needUploadAvatar;
    this.unit = fields.unit;
    this.versionGroupId = fields.versionGroupId;
    this.schoolClassName = fields.schoolClassName || '';
    this.campusName = fields.campusName || '';
    this.schoolName = fields.schoolName || '';
    this.kpUnit = fields.kpUnit;
    this.kpVersionGroupId = fields.kpVersionGroupId;
    this.regionId = fields.regionId || '';
    this.updateTime = fields.updateTime;
    this.schoolId = fields.schoolId;
    this.campusId = fields.campusId;
    this.schoolClassId = fields.schoolClassId;
    this.previousSchoolId = fields.previousSchoolId;
    this.previousCampusId = fields.previousCampusId;
    this.previousClassId = fields.previousClassId;
    this.repMethodologyVersionId = fields.repMethodologyVersionId;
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
      schoolId: text(record.schoolId),
      campusId: text(record.campusId),
      schoolClassId: text(record.schoolClassId),
      previousSchoolId: text(record.previousSchoolId),
      previousCampusId: text(record.previousCampusId),
      previousClassId: text(record.previousClassId),
      repMethodologyVersionId: text(record.repMethodologyVersionId),
    });
  }

  /** From a stored row, copying every field. */
  static fromSchema(row: StudentFields): Student {
    return new Student(row);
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
