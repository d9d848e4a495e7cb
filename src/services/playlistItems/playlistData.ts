import { encodeUrl } from '@/core/utils';
import type { PlaylistLogItem } from '@/data/models';
import { PlaylistPlayRepository, PlaylistRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { ContentAPI } from '@/services/content';
import { isExposureVideo, itemsOfPlaylist } from './ownItems';
import type { PlaylistPlayerEntry, PlaylistPlayerItem } from './playerItem';
import { loadSuggestionData } from './suggestions';

export interface PlaylistData {
  data: PlaylistPlayerEntry[];
  startIndex: number;
}

/** The playlist's own items for the unit's playlist of that sequence. */
export function loadData(unit: number, sequence: number): PlaylistPlayerEntry[] {
  return itemsOfPlaylist(PlaylistRepository.getPlaylistBySequence(sequence, unit));
}

/** Exposure videos play from the stream service's address when it has one. */
export async function formatDataForStreaming(items: PlaylistPlayerEntry[]): Promise<PlaylistPlayerEntry[]> {
  const videos = items.filter(isExposureVideo);
  if (videos.length === 0) return items;
  const streams = await ContentAPI.getStreamingUrl(videos.map((item) => item.id));
  return items.map((item) => {
    const stream = isExposureVideo(item) ? streams.find((answer) => answer.contentId === item.id) : undefined;
    return stream && item
      ? { ...item, streaming: { uri: encodeUrl(stream.mediaUrl), mediaId: stream.mediaId } }
      : item;
  });
}

/** Where the learner stopped in this playlist; 0 when the stored progress is of another one. */
export function loadPlayProgress(unit: number, sequence: number, studentId: string): number {
  const playlist = PlaylistRepository.getPlaylistBySequence(sequence, unit);
  const progress = PlaylistPlayRepository.getPlaylistProgress(studentId, unit);
  if (!playlist || !progress || progress.playlistId !== playlist.id) return 0;
  return progress.contentIndex;
}

async function suggestionsFor(unit: number, playlistIds: readonly string[]): Promise<PlaylistPlayerItem[]> {
  const student = StorageService.getCurrentStudent();
  if (!student?.isStudent() && !StorageService.isLoggedInUserStudent()) return [];
  try {
    return await loadSuggestionData(unit, playlistIds);
  } catch {
    // Suggestions are extra: the playlist plays without them.
    return [];
  }
}

/** The item list of a tapped cell's playlist and the index it starts (or resumes) at. */
export async function getPlaylistData(
  unit: number,
  log: PlaylistLogItem,
  playlistIds: readonly string[],
): Promise<PlaylistData> {
  const student = StorageService.getCurrentStudent();
  const suggestions = await suggestionsFor(unit, playlistIds);
  let items = loadData(unit, log.seq);
  if (StorageService.isStreamingMode()) items = await formatDataForStreaming(items);
  const stored = loadPlayProgress(unit, log.seq, student?.id ?? '');
  const startIndex = stored >= 0 && stored < items.length ? stored : 0;
  const own = new Set(items.flatMap((item) => (item ? [item.id] : [])));
  const extra = suggestions.filter((item) => !own.has(item.id));
  items.splice(startIndex, 0, ...extra);
  return { data: items, startIndex };
}
