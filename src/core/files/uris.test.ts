/*
 * Pins how paths, file URIs and records holding a `uri` turn into one another, and how lookups
 * depend on that. The two conversion tables are pure and need no setup. The `pathExists` rows run
 * against an in-memory file system built anew for each row, with both conversions applied before
 * the lookup.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemoryFileSystem, setFileSystem } from '@/platform/files';
import { pathExists, toFileUri, toRawPath } from './uris';

describe('toFileUri', () => {
  it.each([
    ['/documents/a.mp4', 'file:///documents/a.mp4'],
    ['file:///documents/a.mp4', 'file:///documents/a.mp4'],
    [{ uri: '/documents/a.mp4' }, 'file:///documents/a.mp4'],
    [{ uri: 'file:///documents/a.mp4' }, 'file:///documents/a.mp4'],
    ['//documents///a.mp4', 'file:///documents/a.mp4'],
    ['documents/a.mp4', 'file:///documents/a.mp4'],
    ['asset://sounds/a.mp3', 'asset://sounds/a.mp3'],
    [{ uri: 'asset:///x' }, 'asset:///x'],
  ])('%j gives %j', (input, expected) => {
    expect(toFileUri(input)).toBe(expected);
  });
});

describe('toRawPath', () => {
  it.each([
    ['file:///documents/a%20b.mp4', '/documents/a b.mp4'],
    ['file:///documents/folder///', '/documents/folder'],
    ['/documents/folder//', '/documents/folder'],
    ['/documents/a%20b', '/documents/a%20b'],
    [{ uri: 'file:///documents/x/' }, '/documents/x'],
    ['file:///documents/100%', '/documents/100%'],
    ['file:///documents/a.mp4?sig=1#t', '/documents/a.mp4?sig=1#t'],
  ])('%j gives %j', (input, expected) => {
    expect(toRawPath(input)).toBe(expected);
  });

  it('takes back what toFileUri gave', () => {
    expect(toRawPath(toFileUri('/documents/.contents/c1/r1.mp4'))).toBe('/documents/.contents/c1/r1.mp4');
  });
});

describe('pathExists', () => {
  beforeEach(async () => {
    const files = createMemoryFileSystem();
    await files.mkdir('/documents/a b');
    await files.writeFile('/documents/a b/f.txt', 'x');
    setFileSystem(files);
  });

  it.each([
    ['/documents/a b/f.txt', true],
    ['file:///documents/a%20b/f.txt', true],
    [{ uri: 'file:///documents/a b/' }, true],
    ['/documents/a b/missing', false],
    ['file:///documents/../documents/a b/f.txt', false],
    ['asset://documents/a b/f.txt', false],
    ['', false],
  ])('%j: %s', (input, expected) => {
    expect(pathExists(input)).toBe(expected);
  });
});
