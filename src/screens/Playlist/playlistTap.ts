import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import type { PlaylistLog, PlaylistLogItem } from '@/data/models';
import { StorageService } from '@/data/storage';
import { showDownloadProgress } from '@/kit/downloads';
import { showWarning } from '@/kit/popups';
import { createUnitTask, DownloadService } from '@/services/download';
import { SentryLogger } from '@/services/errors';
import {
  canPlay,
  getCurrentAndNextPlaylist,
  getPlaylistContents,
  roundOfCell,
} from '@/services/playlistPath';
import { highlightUnitButton } from './unitSelection';

/**
 * A tap on a path cell: the play rules first, then the unit's missing files behind the progress
 * popup, then the player. A refused tap in another unit makes the unit button blink.
 */
export async function openPlaylistCell(
  log: PlaylistLog,
  cell: PlaylistLogItem,
  index: number,
  unit: number,
): Promise<void> {
  const student = StorageService.getCurrentStudent();
  if (!student) return;
  if (!canPlay(student.id, student.unit, cell, log.round, unit)) {
    if (unit !== student.unit && !cell.isLock()) highlightUnitButton();
    return;
  }
  const isStreaming = StorageService.isStreamingMode();
  const { contents, playlistId } = getPlaylistContents(cell.seq, unit);
  if (!playlistId || contents.length === 0) return;
  const currentAndNextPlaylist = getCurrentAndNextPlaylist(log, cell.pid);
  const goToPlayer = () =>
    NavigationService.navigate('PlaylistPlayerScreen', {
      playlistlog: cell,
      unit,
      round: roundOfCell(index),
      currentAndNextPlaylist,
    });
  try {
    const task = createUnitTask(unit, { isStreaming, immediate: true });
    const result = await DownloadService.downloadUnit(unit, task);
    if (!result) return;
    if (result.downloaded) {
      goToPlayer();
      return;
    }
    showDownloadProgress('playlist', { task, progress: result.progress, onComplete: goToPlayer });
  } catch (error) {
    // Every tap gets an answer: a failure says so instead of nothing.
    SentryLogger.error('Opening a playlist failed', { unit, playlistId, error: String(error) });
    showWarning({ errorCode: VTMessageCode.ServerError });
  }
}
