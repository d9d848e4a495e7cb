import {
  type Content,
  ContentGroupType,
  type PlaylistLog,
  type PlaylistLogItem,
  PlaylistLogStatus,
  TOTAL_PLAYLISTS_EACH_ROUND,
  TOTAL_ROUNDS,
} from '@/data/models';
import { ContentRepository, PlaylistRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';

export const TOTAL_PLAYLISTS = TOTAL_ROUNDS * TOTAL_PLAYLISTS_EACH_ROUND;

/** The round a path cell belongs to, 1 to 4, from its place on the path. */
export function roundOfCell(index: number): number {
  return Math.floor(index / TOTAL_PLAYLISTS_EACH_ROUND) + 1;
}

/**
 * Whether a tap may open the cell. In his own unit a child replays only after today's first
 * new playlist; earlier units and finished units are free; a locked cell never opens.
 */
export function canPlay(
  studentId: string,
  studentUnit: number,
  cell: PlaylistLogItem,
  round: number,
  selectedUnit: number,
): boolean {
  if (cell.isLock()) return false;
  if (selectedUnit !== 0 && selectedUnit < studentUnit) return true;
  if (round > TOTAL_ROUNDS) return true;
  if (cell.status === PlaylistLogStatus.willPlay) return true;
  return StorageService.hasPlayNewPlaylist(studentId, studentUnit);
}

/** Whether today's first new playlist of the child's own unit is still to be played. */
export function needCompleteTodayTask(studentId: string, studentUnit: number, round: number): boolean {
  if (round > TOTAL_ROUNDS) return false;
  return !StorageService.hasPlayNewPlaylist(studentId, studentUnit);
}

/** Whether the next cell of the unit blinks: always in another unit, until two new ones today in his own. */
export function shouldDisplayBlinkAnimation(unit: number): boolean {
  const student = StorageService.getCurrentStudent();
  if (student?.unit !== unit) return true;
  return !StorageService.hasPlayTwoNewPlaylists(student.id, unit);
}

/** The played playlist and the one at the next position of round 1, for the player. */
export function getCurrentAndNextPlaylist(log: PlaylistLog | null | undefined, playlistId: string): string[] {
  const result = [playlistId];
  const cells = log?.logs;
  if (!Array.isArray(cells)) return result;
  const cell = cells.find((item) => item.pid === playlistId);
  if (!cell) return result;
  const next = cells.find((item) => item.pos === cell.pos + 1);
  if (next) result.push(next.pid);
  return result;
}

/** The unit's picture cards followed by the playlist's own stored contents, each once. */
export function getPlaylistContents(
  sequence: number,
  unit: number,
): { contents: Content[]; playlistId?: string } {
  const playlist = PlaylistRepository.getPlaylistBySequence(sequence, unit);
  const contents = ContentRepository.getContents(unit, ContentGroupType.vpc);
  const seen = new Set(contents.map((content) => content.id));
  for (const item of playlist?.contents ?? []) {
    const content = ContentRepository.getContent(item.id);
    if (!content || seen.has(content.id)) continue;
    seen.add(content.id);
    contents.push(content);
  }
  return { contents, playlistId: playlist?.id };
}

/** The units whose data the unit's screens need: the unit, and the unit 10 lower above unit 20. */
export function getSyncUnits(unit: number): number[] {
  return [unit, ...(unit > 20 ? [unit - 10] : [])].filter((value) => value > 0);
}
