/*
 * Chooses between the intro video and the conversation player for one playlist item, and logs its
 * start and completions. The player appears when the server says the intro was watched, when the
 * video has just ended here, or when the app is offline. The start is logged on the server's
 * status alone, so the player can be open before it.
 */
import { useRoute } from '@react-navigation/native';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { useAppStateContext } from '@/core/state';
import { type PlaylistLogItem, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import {
  ConversationSourceEnum,
  useGetConsumedConversationIntroVideoStatus,
  useSaveConsumedConversationIntroVideoStatus,
} from '@/services/talkTime';
import { TalkTimeIntro } from '../parts/TalkTimeIntro';
import { VTTalkTimePlayer } from './VTTalkTimePlayer';

export interface TalkTimeItemProps {
  conversationId: number;
  unit: number;
  handleConversationFinish: () => void;
  isSlowSpeed: boolean;
  startIndex?: number;
  onChangeSpeed?: (isSlow: boolean) => void;
}

interface PlayerRouteParams {
  playlistlog?: PlaylistLogItem;
  round?: number;
}

/**
 * A conversation as an item of the daily playlist: the intro video until the child has watched
 * it once, then the player.
 */
export function TalkTime({
  conversationId,
  unit,
  handleConversationFinish,
  isSlowSpeed,
  startIndex = 0,
  onChangeSpeed,
}: TalkTimeItemProps): ReactElement {
  const { isAppOnline } = useAppStateContext();
  const { playlistlog, round } = (useRoute().params ?? {}) as PlayerRouteParams;
  const studentId = StorageService.getCurrentStudent()?.id ?? '';
  const pid = playlistlog?.pid;
  const intro = useGetConsumedConversationIntroVideoStatus(studentId, pid);
  const saveIntro = useSaveConsumedConversationIntroVideoStatus(studentId, pid);
  // Opens the player without waiting for the save, and keeps it open if that save fails.
  const [justWatched, setJustWatched] = useState(false);
  const watched = Boolean(intro.data);

  // Start and completion share this record, so both carry the same JSON and differ in type. A
  // failed insert is swallowed, so logging can't disturb the conversation.
  const log = useCallback(
    (type: (typeof VTActivityLogTypeEnum)[keyof typeof VTActivityLogTypeEnum]) =>
      void LogRepository.insertActivityGeneric(
        JSON.stringify({ playlistlog, conversationId, studentId, unit, playlistId: pid, round }),
        type,
        null,
        studentId,
      ).catch(() => undefined),
    [playlistlog, conversationId, studentId, unit, pid, round],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: once each time the status turns true
  useEffect(() => {
    // Depends on `watched` alone: a new `log` function, made when the round or the unit changes,
    // must not log a second start.
    if (watched && isAppOnline) log(VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_STARTED);
  }, [watched]);

  // All three conditions lead to the same element with the same key, so the player isn't remounted
  // when `watched` turns true after `justWatched`. A new `startIndex` changes the key and gives a
  // fresh player.
  if (watched || justWatched || !isAppOnline) {
    return (
      <VTTalkTimePlayer
        key={`${conversationId} - ${startIndex}`}
        studentId={studentId}
        conversationId={conversationId}
        handleConversationFinish={handleConversationFinish}
        setCurrentItemAsComplete={() => log(VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_MARKED_COMPLETED)}
        unit={unit}
        playlistId={pid}
        source={ConversationSourceEnum.header}
        isSlowSpeed={isSlowSpeed}
        onSpeedChanged={onChangeSpeed}
        playlistNumber={playlistlog?.seq}
      />
    );
  }
  return (
    <TalkTimeIntro
      isSlow={false}
      onCompleteWatchingVideo={() => {
        setJustWatched(true);
        saveIntro.mutate();
      }}
    />
  );
}
