/*
 * Checks which of the four cell states count as locked, with both `lock` and `tomorrowPlay`
 * expected to.
 */
import { describe, expect, it } from 'vitest';
import { PlaylistLogItem, PlaylistLogStatus } from './playlistLog';

describe('PlaylistLogItem.isLock', () => {
  it.each([
    ['played', PlaylistLogStatus.played, false],
    ['willPlay', PlaylistLogStatus.willPlay, false],
    ['lock', PlaylistLogStatus.lock, true],
    ['tomorrowPlay', PlaylistLogStatus.tomorrowPlay, true],
  ])('is %s locked: %s', (_label, status, locked) => {
    // The constructor starts each item at `lock`, so the status is set afterwards.
    const item = new PlaylistLogItem(0, 1, 'p1', '');
    item.status = status;
    expect(item.isLock()).toBe(locked);
  });
});
