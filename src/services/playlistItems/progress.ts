import { type PlaylistLogItem, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { PlaylistPlayAPI } from '@/services/playData';
import { PlaylistPlayerContentTypeEnum, type PlaylistPlayerEntry } from './playerItem';

const isSuggestion = (entry: PlaylistPlayerEntry) =>
  entry?.playerConType === PlaylistPlayerContentTypeEnum.Suggestion;

/**
 * Records and sends where the learner is in the playlist. Suggestions stand in one block where
 * the player starts, so an item's place without them is its index less their number; the end of
 * the list resets the place to 0. Not awaited by the player.
 */
export function updatePlaylistProgress(
  index: number | undefined,
  log: PlaylistLogItem,
  items: readonly PlaylistPlayerEntry[],
  unit: number,
): void {
  const at = index ?? -1;
  if (at < 0 || items.length === 0) return;
  const indexWithoutSuggestion = at === items.length ? 0 : at - items.filter(isSuggestion).length;
  const item = items[at];
  const studentId = StorageService.getCurrentStudent()?.id ?? '';
  void LogRepository.insertActivityGeneric(
    JSON.stringify({ log, index: at, studentId, indexWithoutSuggestion, playlistContent: item }),
    VTActivityLogTypeEnum.PLAYLIST_PROGRESSED,
    null,
    studentId,
  );
  if (indexWithoutSuggestion === 0 || !isSuggestion(item)) {
    void PlaylistPlayAPI.updatePlaylistProgress(unit, log.seq, indexWithoutSuggestion);
  }
}
