/*
 * Pins the edges of the shared constants' helpers: which role lists count as staff, which regions
 * map to a language, and where the header and icons change size.
 */
import { describe, expect, it } from 'vitest';
import { languageFromRegion } from './languages';
import { headerHeightAt, iconSizeAt } from './layout';
import { hasStaffRole, VTUserRole } from './roles';

describe('hasStaffRole', () => {
  // One staff role among others is enough, the spelling must match exactly, and null counts as no
  // roles.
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

describe('languageFromRegion', () => {
  // Names such as toString exist on every plain object, so the lookup must not return inherited
  // members.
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

describe('header height and icon size', () => {
  // The larger sizes start at exactly 1100. The first row's diagonal is about 929.7, and 28 × 1.3
  // gives 36.4.
  it.each([
    [Math.hypot(390, 844), 64, 28],
    [1099.9, 64, 28],
    [1100, 85, 36.4],
    [1600, 85, 36.4],
  ])('at a diagonal of %d: header %d, icon %d', (diagonal, header, icon) => {
    expect(headerHeightAt(diagonal)).toBe(header);
    expect(iconSizeAt(diagonal)).toBeCloseTo(icon, 10);
  });
});
