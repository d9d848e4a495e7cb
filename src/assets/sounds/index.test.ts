/*
 * Compares the table of packed sounds with the folder on disk, then checks look-ups that hit and
 * miss.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { packagedFileNames, packagedFileUrl } from './index';

/**
 * Read while the tests are collected, because it.each needs the names by then; the path assumes a
 * run from the project root.
 */
const soundFiles = readdirSync(join(process.cwd(), 'src/assets/sounds'))
  .filter((name) => /\.(mp3|m4a)$/.test(name))
  .sort();

describe('packed sound files', () => {
  it('lists every sound file of the folder', () => {
    expect(soundFiles.length).toBeGreaterThan(0);
    expect(packagedFileNames().sort()).toEqual(soundFiles);
  });

  it.each(soundFiles)('serves %s at an address that ends in its name', (name) => {
    expect(packagedFileUrl(name)).toMatch(new RegExp(`/${name.replace('.', '\\.')}$`));
  });

  it.each(['missing.mp3', 'index.ts', '', '__proto__', 'correct_answer'])('has no address for %j', (name) => {
    expect(packagedFileUrl(name)).toBeUndefined();
  });
});
