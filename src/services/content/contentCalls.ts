import { isRecord } from '@/data/models';
import { contentService, studentService } from '@/services/clients';
import { ContentServiceEndpoint, StudentContentEndpoint } from '@/services/endpoints';
import { withFallback } from '@/services/query';

/** The content storage's signature record: a signed query per container, each expiring at "se". */
export interface ContentSignature {
  audioContainer: string;
  videoContainer: string;
  pageContainer: string;
  blobContainer: string;
}

/** The signature of the version group's content storage; errors reach the caller. */
export async function getSignature(versionGroupId: string): Promise<ContentSignature> {
  const reply = await withFallback(
    () => studentService.get(StudentContentEndpoint.GET_SIGNATURE),
    () => contentService.get(ContentServiceEndpoint.GET_SIGNATURE(versionGroupId)),
    { label: 'content.signature' },
  );
  if (!isRecord(reply) || Array.isArray(reply)) throw new TypeError('The content signature is not a record');
  return reply as unknown as ContentSignature;
}

/** A content suggested for objectives the learner failed. */
export interface Suggestion {
  content: Record<string, unknown>;
  objectiveIds: string[];
}

/** A video's stream address. */
export interface Stream {
  contentId: string;
  mediaUrl: string;
  mediaId: string;
}

const listOrNone = <T>(reply: unknown): T[] => (Array.isArray(reply) ? (reply as T[]) : []);

/** Contents that serve the objectives; [] on any failure. */
async function getSuggestedContents(
  objectiveIds: readonly string[],
  unit: number,
  versionGroupId: string,
  playlistIds: readonly string[],
  lessonPlanVersionId?: string | null,
): Promise<Suggestion[]> {
  try {
    const body = JSON.stringify({
      objectiveIds,
      playlistIds,
      lessonPlanVersionId: lessonPlanVersionId ?? null,
    });
    return listOrNone(
      await contentService.post(ContentServiceEndpoint.GET_SUGGESTED_CONTENT(unit, versionGroupId), body),
    );
  } catch {
    return [];
  }
}

/** The stream addresses of the videos; [] on any failure. */
async function getStreamingUrl(contentIds: readonly string[]): Promise<Stream[]> {
  try {
    return listOrNone(
      await contentService.post(ContentServiceEndpoint.GET_STREAMING_URL, JSON.stringify(contentIds)),
    );
  } catch {
    return [];
  }
}

/** The content calls of the players. */
export const ContentAPI = { getSuggestedContents, getStreamingUrl } as const;
