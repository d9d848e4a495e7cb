/*
 * Two progress uploads overlap here: the first put is held open until the second has finished, and
 * the test then checks which position is stored. The progress code runs against a test database
 * with a mocked put, so the test decides when each reply arrives. A second case covers a stored
 * time that lies ahead of the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaylistPlayProgress, ProgressStatus, Student } from '@/data/models';
import { PlaylistPlayRepository, PlaylistRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { updatePlaylistProgress } from './progress';

const { put } = vi.hoisted(() => ({ put: vi.fn() }));
vi.mock('@/services/clients', () => ({ studentService: { put } }));
vi.mock('@/services/activitySync', () => ({ _addActivitySync: async () => undefined }));

beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  await openTestRealm();
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(
    new Student({ id: 'kid-1', parentId: 'parent-1', name: 'Mia', unit: 2 } as ConstructorParameters<
      typeof Student
    >[0]),
  );
  // The playlist is looked up by sequence 3 in unit 2; without this row the update returns null
  // and sends nothing.
  PlaylistRepository.updatePlaylists([{ id: 'p3', name: 'Three', sequence: 3, contents: [] }], 2);
  put.mockReset();
});
afterEach(() => closeTestRealm());

describe('playlist progress sent twice in quick succession', () => {
  it('keeps the later index when the first reply comes last, with a later time', async () => {
    let answerFirst: () => void = () => undefined;
    put.mockImplementationOnce(() => new Promise<void>((resolve) => (answerFirst = resolve)));
    put.mockResolvedValueOnce(undefined);
    const first = updatePlaylistProgress(2, 3, 4);
    // The first call stored index 4 before its first await, so this one reads that time and dates
    // itself at least 1 ms later.
    const second = updatePlaylistProgress(2, 3, 5);
    await second;
    // The late reply finds index 5 stored instead of 4, so it must not write its own copy back.
    answerFirst();
    await first;
    const stored = PlaylistPlayRepository.getPlaylistProgress('kid-1', 2);
    expect(stored?.contentIndex).toBe(5);
    expect(stored?.status).toBe(ProgressStatus.normal);
    const [firstSent, secondSent] = put.mock.calls.map(([, body]) => Date.parse(body.updateTime));
    expect(secondSent).toBeGreaterThan(firstSent);
  });

  it('never dates a new index at or before the stored one', async () => {
    // A minute ahead of the clock, so the new time becomes the stored one plus 1 ms.
    const future = new Date(Date.now() + 60_000).toISOString();
    PlaylistPlayRepository.updatePlaylistProgress(
      new PlaylistPlayProgress({
        playlistId: 'p3',
        unit: 2,
        studentId: 'kid-1',
        contentIndex: 1,
        status: 0,
        updateTime: future,
      }),
    );
    put.mockResolvedValue(undefined);
    await updatePlaylistProgress(2, 3, 2);
    expect(Date.parse(PlaylistPlayRepository.getPlaylistProgress('kid-1', 2)?.updateTime ?? '')).toBe(
      Date.parse(future) + 1,
    );
  });
});
