/*
 * Writes the player's activity entries: the functions join the place in the playlist with details
 * of their own and pass the result on to be stored as JSON under its type. Nothing is returned, so
 * playback neither waits for the log nor hears of a failed write.
 */
import { uuid } from '@/core/utils';
import type { Content, PlaylistLogItem } from '@/data/models';
import { VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';

/** Where in the playlist an entry is, as every activity entry of the player carries it. */
export interface PlayPlace {
  studentId: string;
  playlistId: string;
  round: number;
  unit: number;
}

type ActivityType = (typeof VTActivityLogTypeEnum)[keyof typeof VTActivityLogTypeEnum];

/**
 * JSON.stringify leaves out undefined fields, so an entry without content has no contentId or
 * contentTitle. The catch keeps a rejected insert from becoming an unhandled rejection.
 */
function write(type: ActivityType, fields: object): void {
  void LogRepository.insertActivityGeneric(JSON.stringify(fields), type).catch(() => undefined);
}

export const PlayerActivity = {
  started: (place: PlayPlace) => write(VTActivityLogTypeEnum.PLAYLIST_STARTED, place),
  // A video entry carries isVideo alone; any other carries isAudio and isVPC, the latter false
  // when there is no content.
  contentStarted: (
    place: PlayPlace,
    index: number,
    content: Content | undefined,
    kind: { isSuggestion: boolean; isVideo: boolean },
  ) =>
    write(VTActivityLogTypeEnum.CONTENT_PLAY_STARTED, {
      ...place,
      index,
      contentId: content?.id,
      contentTitle: content?.name,
      isSuggestion: kind.isSuggestion,
      activityGroupId: uuid(),
      ...(kind.isVideo ? { isVideo: true } : { isAudio: true, isVPC: content?.isVPC ?? false }),
    }),
  questionCompleted: (place: PlayPlace, index: number) =>
    write(VTActivityLogTypeEnum.QUESTION_COMPLETED, { ...place, index }),
  conversationFinished: (
    place: PlayPlace,
    playlistlog: PlaylistLogItem,
    conversationId: number | undefined,
  ) => write(VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_FINISHED, { ...place, playlistlog, conversationId }),
  contentCompleted: (place: PlayPlace, index: number, content: Content | undefined) =>
    write(VTActivityLogTypeEnum.CONTENT_PLAY_COMPLETED, {
      ...place,
      index,
      contentId: content?.id,
      contentTitle: content?.name,
      activityGroupId: String(uuid()),
    }),
};
