/*
 * Checks the name, avatar and role helpers with tables of inputs and expected results. Names are
 * compared after trimming and without regard to letter case, avatars are judged by how the stored
 * text starts, and roles must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { Images } from '@/core/constants';
import { getAvatar, getFormattedName, isParent } from './people';

describe('getFormattedName', () => {
  it.each([
    ['Mina', 'Mina Kim', 'Mina (Mina Kim)'],
    ['  민아 ', ' Mina ', '민아 (Mina)'],
    ['Mina', 'MINA', 'Mina'],
    ['   ', 'Mina', 'Mina'],
    ['Mina', '', 'Mina'],
    ['Mina', undefined, 'Mina'],
    [undefined, ' Mina ', 'Mina'],
    ['', '', ''],
    [undefined, undefined, undefined],
    [null, null, undefined],
  ])('%j and %j give %j', (name, englishName, expected) => {
    expect(getFormattedName(name, englishName)).toBe(expected);
  });
});

describe('getAvatar', () => {
  it.each([
    ['https://cdn.test/a.png', { uri: 'https://cdn.test/a.png' }],
    ['http://cdn.test/a.png', { uri: 'http://cdn.test/a.png' }],
    ['data:image/jpeg;base64,/9j/4A==', { uri: 'data:image/jpeg;base64,/9j/4A==' }],
    ['iVBORw0KGgo=', { uri: 'data:image/png;base64,iVBORw0KGgo=' }],
    ['AAhttpBB', { uri: 'data:image/png;base64,AAhttpBB' }],
  ])('%j gives %j', (value, expected) => {
    expect(getAvatar(value)).toEqual(expected);
  });

  // toBe compares by identity, so the default picture itself must come back; the table above needs
  // toEqual because getAvatar builds a new object on each call.
  it.each(['', undefined, null])('%j gives the default avatar', (value) => {
    expect(getAvatar(value)).toBe(Images.default_avatar);
  });
});

describe('roles', () => {
  // Lower-case "parent" gives false because includes compares the strings exactly.
  it.each([
    [['Student', 'Parent'], true],
    [['parent'], false],
    [['Teacher'], false],
    [[], false],
    [undefined, false],
  ])('isParent of %j is %s', (roles, expected) => {
    expect(isParent(roles)).toBe(expected);
  });
});
