// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createRunFolder, removeRunFolder } from './runFolder.mjs';

let parent = '';

beforeEach(() => {
  // `builds` does not exist yet, so creating a run folder has to make its parent too. The cleanup
  // below goes one level up to remove the temporary folder around it.
  parent = join(mkdtempSync(join(tmpdir(), 'run-folders-')), 'builds');
});
afterEach(() => rmSync(join(parent, '..'), { recursive: true, force: true }));

describe('run folders', () => {
  it('gives each call a new empty folder of this process', () => {
    const first = createRunFolder(parent);
    // This call also clears ended runs, and `first` survives it because the process id in its name
    // is still running.
    const second = createRunFolder(parent);
    expect(first).not.toBe(second);
    for (const folder of [first, second]) {
      expect(basename(folder).startsWith(`run-${process.pid}-`)).toBe(true);
      expect(readdirSync(folder)).toEqual([]);
    }
  });

  it('removes what ended runs left, and keeps the folders of running ones', () => {
    // A process that has exited; this test's own process stands for a run still going.
    const ended = spawnSync(process.execPath, ['-e', '']).pid;
    // One name for each outcome: a run whose process is gone, a run whose process is alive, and a
    // name that does not fit the run pattern and so is removed as well.
    for (const name of [`run-${ended}-a`, `run-${process.pid}-b`, 'assets'])
      mkdirSync(join(parent, name), { recursive: true });
    const own = createRunFolder(parent);
    // Both sides are sorted because the new folder's random suffix may place it before or after
    // `-b`.
    expect(readdirSync(parent).sort()).toEqual([`run-${process.pid}-b`, basename(own)].sort());
  });

  it('removes its folder with what was built in it', () => {
    const folder = createRunFolder(parent);
    mkdirSync(join(folder, 'assets'));
    removeRunFolder(folder);
    expect(existsSync(folder)).toBe(false);
  });
});
