/*
 * Runs `openPlaylistCell` against mocked play rules, download, navigation, popups and error log,
 * while storage and app events are real and storage lives in memory. Each test bends one mock for
 * one call, taps a cell, and checks which way the tap ended: player, progress popup, warning,
 * blink or nothing. The defaults describe a tap that succeeds, so a test states only what differs
 * from that.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { PlaylistLog, PlaylistLogItem, PlaylistLogStatus, Student } from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { openPlaylistCell } from './playlistTap';

/**
 * Created in `vi.hoisted` because the mock factories below run before the rest of this module and
 * need these functions to exist.
 */
const { rules, downloadUnit, navigate, showWarning, showDownloadProgress, reportError } = vi.hoisted(() => ({
  rules: {
    canPlay: vi.fn(() => true),
    contents: vi.fn(() => ({ contents: [{ id: 'c1' }], playlistId: 'p2' })),
  },
  downloadUnit: vi.fn(async (): Promise<unknown> => ({ downloaded: true, progress: 1 })),
  navigate: vi.fn(),
  showWarning: vi.fn(),
  showDownloadProgress: vi.fn(),
  reportError: vi.fn(),
}));
// Only the two rules are replaced; the round of a cell and the current and next playlists still
// come from the real module, so the tests cover those values too.
vi.mock('@/services/playlistPath', async (original) => ({
  ...(await original<object>()),
  canPlay: rules.canPlay,
  getPlaylistContents: rules.contents,
}));
vi.mock('@/services/download', () => ({
  // The id spells out the streaming flag, which lets a test see from `unit: 2_all` that the stored
  // mode reached the task.
  createUnitTask: (unit: number, { isStreaming = false, immediate = false } = {}) => ({
    id: `unit: ${unit}_${isStreaming ? 'streaming' : 'all'}`,
    isStreaming,
    immediate,
    quiet: false,
  }),
  DownloadService: { downloadUnit },
}));
vi.mock('@/core/navigation', async (original) => ({
  ...(await original<object>()),
  NavigationService: { navigate },
}));
vi.mock('@/kit/popups', () => ({ showWarning }));
vi.mock('@/kit/downloads', () => ({ showDownloadProgress }));
vi.mock('@/services/errors', () => ({ SentryLogger: { error: reportError } }));

const OWN_UNIT = 2;
/**
 * One cell per status: index 0 is played, 1 is next to play, 2 is locked. The refusal tests pick
 * their cell by this index.
 */
const cells = [1, 2, 8].map((seq, pos) => {
  const item = new PlaylistLogItem(pos, seq, `p${seq}`, '');
  item.status =
    pos === 0 ? PlaylistLogStatus.played : pos === 1 ? PlaylistLogStatus.willPlay : PlaylistLogStatus.lock;
  return item;
});
const log = new PlaylistLog({ studentId: 'kid-1', unit: OWN_UNIT, round: 1, logs: cells, updateTime: '' });
const blinks: number[] = [];

beforeEach(() => {
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  // Without a current student the tap returns at once, so one whose unit is OWN_UNIT is stored
  // before each test.
  StorageService.saveCurrentStudent(
    new Student({ id: 'kid-1', parentId: 'parent-1', name: 'Mia', unit: OWN_UNIT } as ConstructorParameters<
      typeof Student
    >[0]),
  );
  for (const mock of [
    navigate,
    showWarning,
    showDownloadProgress,
    reportError,
    downloadUnit,
    rules.canPlay,
    rules.contents,
  ])
    mock.mockClear();
  // Emptied in place, since the one listener below stays registered for all tests and keeps
  // pushing to this same array.
  blinks.length = 0;
});
onAppEvent('blinkUnit', () => blinks.push(1));

describe('a tap on a path cell', () => {
  it('with the files present opens the player with the cell, the unit, its round and the next playlist', async () => {
    // Index 11 is passed apart from the cell's own position, and the round comes from it: 11 gives
    // round 2, while the index 1 used further down gives round 1.
    await openPlaylistCell(log, cells[1], 11, OWN_UNIT);
    expect(downloadUnit).toHaveBeenCalledWith(
      OWN_UNIT,
      expect.objectContaining({ id: 'unit: 2_all', immediate: true }),
    );
    expect(navigate).toHaveBeenCalledWith('PlaylistPlayerScreen', {
      playlistlog: cells[1],
      unit: OWN_UNIT,
      round: 2,
      currentAndNextPlaylist: ['p2', 'p8'],
    });
    expect(showDownloadProgress).not.toHaveBeenCalled();
  });

  it('with files missing shows the progress popup, which opens the player once they are there', async () => {
    downloadUnit.mockResolvedValueOnce({ downloaded: false, progress: 0.25 });
    await openPlaylistCell(log, cells[1], 1, OWN_UNIT);
    expect(navigate).not.toHaveBeenCalled();
    const [channel, notice] = showDownloadProgress.mock.calls[0] as unknown as [
      string,
      { progress: number; onComplete: () => void },
    ];
    expect(channel).toBe('playlist');
    expect(notice.progress).toBe(0.25);
    // The popup is a mock and never finishes by itself, so the test calls its callback in its
    // place; only then may the player open.
    notice.onComplete();
    expect(navigate).toHaveBeenCalledWith('PlaylistPlayerScreen', expect.objectContaining({ round: 1 }));
  });

  it.each([
    [
      'the download cannot start (no files, no network, no space)',
      () => downloadUnit.mockResolvedValueOnce(undefined),
    ],
    [
      'the playlist is not stored',
      () => rules.contents.mockReturnValueOnce({ contents: [], playlistId: 'p2' }),
    ],
  ])('does nothing more when %s', async (_case, arrange) => {
    arrange();
    await openPlaylistCell(log, cells[1], 1, OWN_UNIT);
    expect(navigate).not.toHaveBeenCalled();
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('says so when the download fails', async () => {
    downloadUnit.mockRejectedValueOnce(new Error('quota'));
    await openPlaylistCell(log, cells[1], 1, OWN_UNIT);
    expect(showWarning).toHaveBeenCalledWith({ errorCode: VTMessageCode.ServerError });
    expect(reportError).toHaveBeenCalledOnce();
  });

  // Columns: cell index, tapped unit, expected blinks. A blink needs both another unit than the
  // learner's and a cell that is not locked, so changing either one brings the count to 0.
  it.each([
    ['a played cell of another unit blinks the unit button', 0, OWN_UNIT + 1, 1],
    ['a refused cell of his own unit does not', 0, OWN_UNIT, 0],
    ['a locked cell of another unit does not', 2, OWN_UNIT + 1, 0],
  ])('refused: %s', async (_case, index, unit, blinked) => {
    rules.canPlay.mockReturnValueOnce(false);
    await openPlaylistCell(log, cells[index], index, unit);
    expect(blinks).toHaveLength(blinked);
    expect(downloadUnit).not.toHaveBeenCalled();
  });
});
