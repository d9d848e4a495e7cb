/*
 * Checks how learner records turn into `Student` models and what those models answer. Most cases
 * spread overrides over one shared server record, pass it with a login user id to
 * `Student.fromJSON` and read the result; one starts from a stored row through
 * `Student.fromSchema`. The avatar path cases form their own group, because they need an in-memory
 * file system and device set first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryDevice, setDevicePlatform } from '@/platform/device';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { Student } from './student';

/**
 * The `parentId` here equals no login user id used below, so a model that took it from the record
 * would fail the ownership case.
 */
const server = { id: 'c1', name: 'Mia', englishName: 'Mia', parentId: 'someone-else' };

describe('Student', () => {
  // `unit` is cut off below 0 and `kpUnit` above 0: -3 gives max(-3, 0) = 0, and 2 gives min(2, 0)
  // = 0. Numeric text is converted, and what does not convert to a finite number counts as 0.
  it.each([
    [-3, 2, 0, 0],
    [4, -2, 4, -2],
    ['5', '-1', 5, -1],
    [undefined, 'x', 0, 0],
  ])('from unit %j and kpUnit %j keeps unit %s and kpUnit %s', (unit, kpUnit, expectedUnit, expectedKp) => {
    const student = Student.fromJSON({ ...server, unit, kpUnit }, 'parent-1');
    expect([student.unit, student.kpUnit]).toEqual([expectedUnit, expectedKp]);
  });

  it('belongs to the login user whatever the record says, and fills the empty texts', () => {
    const student = Student.fromJSON(server, 'parent-1');
    expect(student.parentId).toBe('parent-1');
    expect(student.isStudent()).toBe(true);
    expect([student.schoolName, student.campusName, student.schoolClassName, student.regionId]).toEqual([
      '',
      '',
      '',
      '',
    ]);
    // A missing update time becomes null, unlike the other optional fields, which stay undefined.
    expect(student.updateTime).toBeNull();
    expect(student.needUploadAvatar).toBe(false);
    expect(Student.fromJSON({ ...server, id: 'parent-1' }, 'parent-1').isParent()).toBe(true);
  });

  // Ids are tested by type and finiteness, not truthiness, so 0 survives as '0' while NaN and true
  // are dropped.
  it.each([
    ['texts', 's-1', 's-1'],
    ['numbers', 17, '17'],
    ['zero', 0, '0'],
    ['non-finite numbers', Number.NaN, undefined],
    ['other values', true, undefined],
  ])('keeps school, campus, class and previous ids given as %s', (_label, id, kept) => {
    const fields = [
      'schoolId',
      'campusId',
      'schoolClassId',
      'previousSchoolId',
      'previousCampusId',
      'previousClassId',
    ];
    const student = Student.fromJSON({ ...server, ...Object.fromEntries(fields.map((f) => [f, id])) }, 'p');
    expect([
      student.schoolId,
      student.campusId,
      student.schoolClassId,
      student.previousSchoolId,
      student.previousCampusId,
      student.previousClassId,
    ]).toEqual(fields.map(() => kept));
  });

  it('is stored from its row as the same JSON: the table order, empty texts filled, the empty update time null', () => {
    const row = {
      id: 'c1',
      name: 'Mia',
      englishName: 'Mia',
      gender: null,
      birthday: new Date('2018-04-05T00:00:00.000Z'),
      parentId: 'parent-1',
      avatar: null,
      needUploadAvatar: false,
      unit: 3,
      versionGroupId: 'vg',
      schoolClassName: '',
      campusName: '',
      schoolName: 'North',
      kpUnit: 0,
      kpVersionGroupId: null,
      regionId: null,
      updateTime: null,
      schoolId: 's1',
      campusId: null,
      schoolClassId: null,
      previousSchoolId: null,
      previousCampusId: null,
      previousClassId: null,
      repMethodologyVersionId: null,
    };
    // Comparing text also pins the key order. `JSON.stringify` leaves out undefined fields, so the
    // nulls for `gender` or `avatar` vanish, while `regionId` becomes '' and `updateTime` is put
    // back as null, both in their original places.
    expect(JSON.stringify(Student.fromSchema(row))).toBe(
      '{"id":"c1","name":"Mia","englishName":"Mia","birthday":"2018-04-05T00:00:00.000Z","parentId":"parent-1",' +
        '"needUploadAvatar":false,"unit":3,"versionGroupId":"vg","schoolClassName":"","campusName":"",' +
        '"schoolName":"North","kpUnit":0,"regionId":"","updateTime":null,"schoolId":"s1"}',
    );
  });

  it('survives a JSON round trip, birthday included', () => {
    const student = Student.fromJSON({ ...server, birthday: '2016-02-29T00:00:00.000Z', gender: true }, 'p');
    // Stringifying turns the birthday into ISO text, which `fromJSON` must read back into an equal
    // date.
    expect(Student.fromJSON(JSON.parse(JSON.stringify(student)), 'p')).toEqual(student);
    expect(student.birthday?.toISOString()).toBe('2016-02-29T00:00:00.000Z');
    expect(Student.fromJSON({ ...server, birthday: 'not a date' }, 'p').birthday).toBeUndefined();
  });

  // A picture counts as a URL when it contains "http"; other non-empty text is taken as base64 PNG
  // data and gets the data prefix.
  it.each([
    [undefined, 'default_avatar'],
    ['', 'default_avatar'],
    ['https://cdn.example/a.png', 'https://cdn.example/a.png'],
    ['iVBORw0KGgo', 'data:image/png;base64,iVBORw0KGgo'],
  ])('shows avatar %j as %s', (avatar, shown) => {
    expect(Student.fromJSON({ ...server, avatar }, 'p').getAvatar()).toBe(shown);
  });

  it('takes the version group of the edition the unit belongs to', () => {
    const student = Student.fromJSON({ ...server, versionGroupId: 'main', kpVersionGroupId: 'kp' }, 'p');
    // Only units above 0 use `versionGroupId`; the rest use the kp one.
    expect([student.getVersionGroupId(3), student.getVersionGroupId(-2)]).toEqual(['main', 'kp']);
  });
});

describe('Student.getAbsolutePath', () => {
  beforeEach(() => {
    setFileSystem(createMemoryFileSystem());
    setDevicePlatform(createMemoryDevice());
  });

  // The two built-in names come back without a folder. '../secret.jpg' is not a plain file name,
  // so it falls back to the built-in picture instead of being joined to the avatar folder.
  it.each([
    ['default_avatar.png', 'default_avatar.png'],
    ['default_avatar', 'default_avatar'],
    ['c1-1700000000-photo.jpg', 'file:///documents/profilePhoto/c1-1700000000-photo.jpg'],
    ['../secret.jpg', 'default_avatar'],
  ])('places %j at %j', (name, path) => {
    expect(Student.getAbsolutePath(name)).toBe(path);
  });
});
