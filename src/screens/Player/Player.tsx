/*
 * Steps through a playlist by a single index: the entry at that index yields a stored content and
 * a kind, and the kind picks the component to show. When an entry finishes, fails, is skipped or
 * has nothing to show, its callback claims the end, logs what applies and moves the index on. The
 * jump to the end instead sets the index without a claim. Once the index reaches the entry count,
 * an effect completes the playlist. The index lives in state for rendering and in a ref for code
 * that resumes after an await.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { ContentPlayMode } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { TapGesture } from '@/kit/gestures';
import { showWarning } from '@/kit/popups';
import { MediaControllerForPlayer, useSubtitle } from '@/screens/MediaViews';
import { TalkTime } from '@/screens/TalkTime';
import { PlaylistPlayAPI } from '@/services/api';
import { MediaEvent, useSpeed } from '@/services/playback';
import {
  completePlaylist,
  PlaylistPlayerContentTypeEnum,
  type PlaylistPlayerEntry,
  updatePlaylistProgress,
} from '@/services/playlistItems';
import { isQueryOnline } from '@/services/query';
import { isFirstQuestionInGroups } from '@/services/quiz';
import { RepSignatureService } from '@/services/signatures';
import { StudentAPI } from '@/services/students';
import { entryKindOf, progressOf } from './entryKind';
import { AudioItem } from './items/AudioItem';
import type { ItemFailure } from './items/itemFailure';
import { VideoItem } from './items/VideoItem';
import { PlayerActivity, type PlayPlace } from './playerLogs';
import { QuestionPlayer } from './quiz/QuestionPlayer';
import { Reader } from './reader/Reader';
import { usePlayerRoute } from './usePlayerRoute';

export interface PlayerProps {
  data: readonly PlaylistPlayerEntry[];
  /**
   * Seeds the index on the first render only; a later change of this prop does not move the
   * player.
   */
  startIndex: number;
}

const goBack = () => NavigationService.goBack();

/** Shows the playlist's entries one after another and completes the playlist after the last. */
export function Player({ data, startIndex }: PlayerProps) {
  const { currentAndNextPlaylist, unit, round, playlistlog } = usePlayerRoute();
  const [index, setIndex] = useState(startIndex);
  // Callbacks close over the index of their own render; after an await they compare it with this
  // ref to learn whether the player has moved meanwhile.
  const indexRef = useRef(startIndex);
  const completed = useRef(false);
  const count = data.length;
  // Null stands for a question entry as well as for an index past the end; entryKindOf tells the
  // two apart.
  const item = index < count ? data[index] : null;
  const itemId = item?.id;
  // Looked up again only when the id changes, so the object keeps its identity across renders and
  // a mere re-render does not log another content start.
  const content = useMemo(() => {
    const found = itemId ? ContentRepository.getContent(itemId) : undefined;
    if (found?.audio) found.addLines();
    return found;
  }, [itemId]);
  const studentId = StorageService.getCurrentStudent()?.id ?? '';
  const playlistId = currentAndNextPlaylist[0] ?? '';
  // Memoised because the effect that reports the start depends on its identity; a fresh object at
  // each render would report a start each time.
  const place: PlayPlace = useMemo(
    () => ({ studentId, playlistId, round, unit }),
    [studentId, playlistId, round, unit],
  );
  const { slowSpeed, onChangeSpeed, playSpeed } = useSpeed(studentId);
  const { displaySubtitle, onSubtitleChanged } = useSubtitle(unit, studentId);
  const [testMode] = useState(() => StorageService.getTestMode());
  const kind = entryKindOf(data, index, content);
  const isSuggestion = item?.playerConType === PlaylistPlayerContentTypeEnum.Suggestion;

  // The ref changes at once, the state only with the next render. Both must be set together, so
  // index changes go through here.
  const moveTo = useCallback((next: number) => {
    indexRef.current = next;
    setIndex(next);
  }, []);

  // The entry whose end has been taken: taps and callbacks that come again for it do nothing.
  const endedIndex = useRef(-1);
  // Grants the end of an entry to the first caller and refuses the rest. With 12 entries and index
  // 4 shown, claimEnd(4) gives true once, then false; claimEnd(3) from an old callback and
  // claimEnd(12) past the end give false.
  const claimEnd = useCallback(
    (at: number) => {
      if (at >= count || at !== indexRef.current || endedIndex.current === at) return false;
      endedIndex.current = at;
      return true;
    },
    [count],
  );

  const moveOn = useCallback(
    async (from: number) => {
      if (StorageService.isStreamingMode() && !(await RepSignatureService.get().catch(() => false))) {
        showWarning({ errorCode: VTMessageCode.ServerError, onConfirm: goBack });
      }
      // A skip to the end meanwhile has already moved past this entry.
      if (indexRef.current === from) moveTo(from + 1);
    },
    [moveTo],
  );

  const onNext = useCallback(() => {
    if (claimEnd(index)) void moveOn(index);
  }, [claimEnd, moveOn, index]);

  const onCompleteForQuestion = useCallback(() => {
    if (!claimEnd(index)) return;
    PlayerActivity.questionCompleted(place, index);
    void moveOn(index);
  }, [claimEnd, moveOn, place, index]);

  // The claim comes before the awaits, so a second completion during the log calls returns at
  // once. Both calls swallow their failure, as a rejection would leave the entry claimed but still
  // shown, and no later callback could end it.
  const onComplete = useCallback(async () => {
    if (!claimEnd(index)) return;
    PlayerActivity.contentCompleted(place, index, content);
    if (content) {
      await PlaylistPlayAPI.insertContentPlayLog(
        studentId,
        content,
        isSuggestion ? ContentPlayMode.Suggestion : ContentPlayMode.Play,
        { playlistId, contentIndex: index, round },
      ).catch(() => undefined);
    }
    if (isSuggestion) {
      await StudentAPI.markObjectiveContentAsPlayed(studentId, item?.objectiveIds ?? [], unit).catch(
        () => false,
      );
    }
    await moveOn(index);
  }, [claimEnd, moveOn, place, index, content, studentId, isSuggestion, playlistId, round, item, unit]);

  /** An item that cannot play ends without a play; the child moves on once told. */
  const onFailed = useCallback(
    (_failure: ItemFailure) => {
      // The end is claimed only on confirmation, through onNext. If the same entry completes
      // before that, the confirmation finds the end taken and does nothing.
      showWarning({
        errorCode: isQueryOnline() ? VTMessageCode.ServerError : VTMessageCode.networkNotReachable,
        closable: false,
        onConfirm: onNext,
      });
    },
    [onNext],
  );

  const handleConversationFinish = useCallback(() => {
    if (!claimEnd(index)) return;
    PlayerActivity.conversationFinished(place, playlistlog, item?.conversationId);
    void moveOn(index);
  }, [claimEnd, moveOn, place, index, playlistlog, item]);

  useEffect(() => PlayerActivity.started(place), [place]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs at every step of the index
  useEffect(() => {
    updatePlaylistProgress(index, playlistlog, [...data], unit);
    const { fraction, text } = progressOf(index, count);
    MediaEvent.updateMediaProgress(fraction, text);
    // The index equals the count after the last entry, and straight away for an empty list. The
    // ref keeps a re-run of this effect from completing the playlist twice.
    if (index >= count && !completed.current) {
      completed.current = true;
      void completePlaylist(playlistlog, index, round, unit).catch(() => undefined);
    }
  }, [index]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: once per entry shown
  useEffect(() => {
    if (kind === 'video' || kind === 'audio') {
      PlayerActivity.contentStarted(place, index, content, { isSuggestion, isVideo: kind === 'video' });
    }
    // This kind has no component, so its end is taken as soon as it comes up and the list goes on
    // without a tap.
    if (kind === 'other') onNext();
  }, [content, index]);

  const onSkip = kind === 'question' ? onCompleteForQuestion : onNext;
  const onSkipToEnd = () => {
    // If index 4 of 12 entries is still waiting in moveOn, the ref now holds 12, so the check
    // there fails and the index is not pulled back to 5.
    if (indexRef.current < count) moveTo(count);
  };

  let shown: ReactNode = null;
  if (kind === 'question') {
    shown = (
      <QuestionPlayer
        index={index}
        playlistContents={data}
        playSpeed={playSpeed}
        onComplete={onCompleteForQuestion}
      />
    );
  } else if (kind === 'conversation') {
    // The key makes React mount a new TalkTime at each index, so two conversations in a row share
    // no component state. The Reader is keyed for the same reason.
    shown = (
      <TalkTime
        key={index}
        conversationId={item?.conversationId ?? 0}
        unit={unit}
        handleConversationFinish={handleConversationFinish}
        isSlowSpeed={slowSpeed}
        startIndex={startIndex}
        onChangeSpeed={onChangeSpeed}
      />
    );
  } else if (kind === 'reader' && item) {
    shown = <Reader key={index} data={item} onNextPress={() => void onComplete()} />;
  } else if (kind === 'video' && item) {
    shown = (
      <VideoItem
        streaming={item.streaming}
        content={content}
        contentId={item.id}
        onComplete={() => void onComplete()}
        onFailed={onFailed}
        playSpeed={playSpeed}
      />
    );
  } else if (kind === 'audio' && content) {
    shown = (
      <AudioItem
        content={content}
        onComplete={onComplete}
        onFailed={onFailed}
        playSpeed={playSpeed}
        displaySubtitle={displaySubtitle}
      />
    );
  }

  const isReader = kind === 'reader';
  return (
    <TapGesture onTap={() => MediaEvent.showMediaController(true)}>
      <View style={styles.screen} testID={`player-entry-${kind}`}>
        {shown}
        {kind === 'conversation' ? null : (
          <MediaControllerForPlayer
            isRenderPlayButton={!isReader}
            back={goBack}
            onNext={testMode ? onSkip : undefined}
            onForwardEnd={testMode ? onSkipToEnd : undefined}
            displaySubtitle={displaySubtitle}
            onSubtitleChanged={isReader || !content ? undefined : onSubtitleChanged}
            isSlowSpeed={slowSpeed}
            onSpeedChanged={onChangeSpeed}
            initDisplay={!isFirstQuestionInGroups(data, startIndex)}
          />
        )}
      </View>
    </TapGesture>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.dark },
});
