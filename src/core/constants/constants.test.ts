/*
 * Checks the two lookups that work on plain strings: whether a list of roles contains a staff
 * role, and which language belongs to a region. Both tables include input that must find nothing.
 */
import { describe, expect, it } from 'vitest';
import { languageFromRegion } from './languages';
import { hasStaffRole, VTUserRole } from './roles';

describe('hasStaffRole', () => {
  it.each([
    [[VTUserRole.parent], false],
    [[VTUserRole.student, VTUserRole.coach], false],
    [[VTUserRole.parent, VTUserRole.trainer], true],
    [[VTUserRole.systemAdmin], true],
    [[VTUserRole.teacher], true],
    [['systemadmin'], false],
    [[], false],
    [null, false],
  ])('%j is staff: %s', (roles, expected) => {
    expect(hasStaffRole(roles)).toBe(expected);
  });
});

// The last three names exist on every ordinary object, so a plain property read would return
// something for them.
describe('languageFromRegion', () => {
  it.each([
    ['kr', 'ko'],
    ['vn', 'vi'],
    ['jp', 'ja'],
    ['en', undefined],
    ['us', undefined],
    ['toString', undefined],
    ['constructor', undefined],
    ['__proto__', undefined],
  ])('%j gives %j', (region, language) => {
    expect(languageFromRegion(region)).toBe(language);
  });
});
