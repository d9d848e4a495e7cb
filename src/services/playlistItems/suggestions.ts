/*
 * Turns the objectives a learner failed in a unit into video entries for the playlist player. The
 * failed ids lead to suggested contents, which are cut to those with a streaming video, reduced to
 * one per objective set and matched with their stream addresses. Each request needs the result of
 * the one before, so they run in sequence, and an empty result ends the chain early.
 */
import { encodeUrl } from '@/core/utils';
import { isRecord, MediaSlotEnum } from '@/data/models';
import { StorageService } from '@/data/storage';
import { ContentAPI, type Suggestion } from '@/services/content';
import { isQueryOnline } from '@/services/query';
import { StudentAPI } from '@/services/students';
import { PlaylistPlayerContentTypeEnum, type PlaylistPlayerItem } from './playerItem';

/**
 * Order and repeats don't count: [a, b] equals [b, a]. Both directions are needed, since [a] lies
 * wholly within [a, b] but is not the same set.
 */
const sameSet = (a: readonly string[], b: readonly string[]) =>
  a.every((id) => b.includes(id)) && b.every((id) => a.includes(id));

const contentIdOf = (entry: Suggestion) => String(entry.content.id ?? '');

/** One suggestion per set of failed objectives, the widest sets first, picked at random within a set. */
export function selectContentForFailedObjectives(entries: readonly Suggestion[]): Suggestion[] {
  let remaining = [...entries].sort((a, b) => b.objectiveIds.length - a.objectiveIds.length);
  const picked: Suggestion[] = [];
  while (remaining.length > 0) {
    const group = remaining.filter((entry) => sameSet(entry.objectiveIds, remaining[0].objectiveIds));
    picked.push(group[Math.floor(Math.random() * group.length)]);
    // Drops the content ids of the whole group, not just the picked one, so a content listed again
    // under a narrower set is not offered there. The group holds at least the first remaining
    // entry, so the loop always ends.
    const used = new Set(group.map(contentIdOf));
    remaining = remaining.filter((entry) => !used.has(contentIdOf(entry)));
  }
  return picked;
}

function hasStreamingVideo(entry: Suggestion): boolean {
  const medias = entry.content.medias;
  return (
    Array.isArray(medias) &&
    medias.some((media) => isRecord(media) && Number(media.mediaSlotId) === MediaSlotEnum.StreamingVideo)
  );
}

/**
 * Ids are made strings before repeats are removed, so 7 and "7" count once; a reply that is no
 * list counts as no failed objectives.
 */
function idsOf(reply: unknown): string[] {
  return Array.isArray(reply) ? [...new Set(reply.map(String))] : [];
}

/** Videos suggested for the learning objectives the learner failed in the unit; none on any failure. */
export async function loadSuggestionData(
  unit: number,
  playlistIds: readonly string[],
): Promise<PlaylistPlayerItem[]> {
  const student = StorageService.getCurrentStudent();
  if (!isQueryOnline() || !student?.versionGroupId) return [];
  const lessonPlan = StorageService.getREPMethodologyVersionId() || null;
  const objectives = idsOf(await StudentAPI.getFailedObjective(student.id, unit));
  if (objectives.length === 0) return [];
  const suggested = await ContentAPI.getSuggestedContents(
    objectives,
    unit,
    student.versionGroupId,
    playlistIds,
    lessonPlan,
  );
  // Filtering comes before the random pick, so a set can't lose its place to an entry without a
  // video.
  const chosen = selectContentForFailedObjectives(suggested.filter(hasStreamingVideo));
  if (chosen.length === 0) return [];
  const streams = await ContentAPI.getStreamingUrl(chosen.map(contentIdOf));
  return chosen.flatMap((entry) => {
    const stream = streams.find((answer) => answer.contentId === contentIdOf(entry));
    // A content for which no stream came back is left out; the others keep their order.
    if (!stream) return [];
    return [
      {
        id: contentIdOf(entry),
        playerConType: PlaylistPlayerContentTypeEnum.Suggestion,
        mediaSlotId: MediaSlotEnum.ExposureVideo,
        streaming: { uri: encodeUrl(stream.mediaUrl), mediaId: stream.mediaId },
        objectiveIds: entry.objectiveIds,
        readerContents: [],
      },
    ];
  });
}
