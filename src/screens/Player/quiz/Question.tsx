/*
 * Asks one listening question and leads the child from the spoken sentence to the right picture.
 * The mount effect picks the question and plays it; a tap then plays either the word and the
 * question again, or a cheer, the word and the end of the slot. All sounds go through playAudios,
 * whose end callback starts the next step, often after a pause held in one shared delay. Refs hold
 * what late callbacks must read fresh, above all whether the question is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FileHelper } from '@/core/files';
import { useRouteParams } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { ActionSound } from '@/kit/sounds';
import { onAppEvent } from '@/platform/events';
import { trackPlayer } from '@/platform/trackplayer';
import { useTrackRate, useTrackStreamingNetChange } from '@/services/audio';
import { SentryLogger } from '@/services/errors';
import { isOfflineInStreaming, MediaEvent, streamNetCheck } from '@/services/playback';
import { type PlaylistPlayerEntry, prepareResourceUri } from '@/services/playlistItems';
import {
  getQuestion,
  getTrack,
  PlayedContentTracker,
  Question_Timeout,
  type QuestionAndOptions,
  type QuizOption,
  saveAndPostAnswer,
} from '@/services/quiz';
import { Delay } from '../helpers/Delay';
import { removeUpcomingTracks } from '../helpers/trackQueue';
import { useHandleAudioError } from '../helpers/useHandleAudioError';
import { AnswerItem, EmptyAnswerPlace } from './AnswerItem';
import { ANSWER_GAP, OPTION_WIDTH } from './quizLayout';
import { VoiceButton } from './VoiceButton';

/**
 * Fixed places, so that a question with three options still fills the fourth with an empty one.
 */
const PLACES = [0, 1, 2, 3] as const;

export interface QuestionProps {
  playlistContents: readonly PlaylistPlayerEntry[];
  index: number;
  onComplete: () => void;
  playSpeed: number;
}

/** The ids of the items met from the start of the playlist up to the slot. */
export function playedIdsUpTo(items: readonly PlaylistPlayerEntry[], index: number): string[] {
  // The slot itself counts: index 2 takes entries 0 to 2. An empty entry adds no id, so the result
  // can be shorter than index + 1.
  return items.slice(0, index + 1).flatMap((item) => (item ? [item.id] : []));
}

/** One listening question: the sentence, up to four pictures, and what the child taps. */
export function Question({ playlistContents, index, onComplete, playSpeed }: QuestionProps) {
  const { playlistlog, unit } = useRouteParams<'PlaylistPlayerScreen'>();
  const [question, setQuestion] = useState<QuestionAndOptions | null>(null);
  const [selected, setSelected] = useState<string[]>([]);
  const [touchBlocked, setTouchBlocked] = useState(false);
  const [busy, setBusy] = useState(false);
  // The ref changes at once, for the voice button's check, while the state disables the pictures
  // from the next render on.
  const busyRef = useRef(false);
  const delay = useRef<Delay | null>(null);
  const answered = useRef(false);
  const live = useRef(true);
  const speed = useRef(playSpeed);
  speed.current = playSpeed;
  const finish = useRef(onComplete);
  finish.current = onComplete;
  const { setUpEventListeners, clearEventListeners } = useHandleAudioError();
  const { mediaLoaded } = useTrackStreamingNetChange();

  const markBusy = (value: boolean) => {
    busyRef.current = value;
    setBusy(value);
  };

  const wait = (ms: number, then: () => void) => {
    // Replaces a pending pause, so that two follow-up steps never run side by side.
    delay.current?.cancel();
    delay.current = new Delay(then, ms);
  };

  // Settles once the sounds have started or been given up, not when they end; the end arrives
  // through onEnd. With no usable address onEnd runs at once, so a chain of steps goes on without
  // that sound.
  const playAudios = async (addresses: readonly string[], onEnd: () => void, normalSpeed = false) => {
    const tracks = addresses.filter(Boolean).map((address) => getTrack(address));
    if (tracks.length === 0) {
      onEnd();
      return;
    }
    markBusy(true);
    const rate = normalSpeed ? 1 : speed.current;
    const player = trackPlayer();
    try {
      await removeUpcomingTracks();
      await player.load(tracks[0]);
      // The first track is loaded and the rest queued behind it, so the end of the queue comes
      // after the last one.
      if (tracks.length > 1) await player.add(tracks.slice(1));
      await player.setRate(rate);
      await player.play();
      // If the question was unmounted meanwhile, its cleanup has already cleared the listeners,
      // and new ones set up here would be left behind.
      if (!live.current) return;
      setUpEventListeners({
        endEventCallback: () => {
          // Freed before onEnd, because an onEnd that starts more audio marks the question busy
          // again and must have the last word.
          markBusy(false);
          onEnd();
        },
        errorEventCallback: (error) => {
          markBusy(false);
          onEnd();
          SentryLogger.debug('Question playback audio error', { track: error.track, error: error.message });
        },
      });
    } catch {
      // A sound that cannot be loaded or started ends the whole question, unless it is already
      // gone. An error reported later, during playing, just moves on through onEnd.
      clearEventListeners();
      if (live.current) finish.current();
    }
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: one question per slot, chosen once
  useEffect(() => {
    live.current = true;
    void (async () => {
      const found = await getQuestion(unit, playlistlog.seq, playedIdsUpTo(playlistContents, index), {
        resolveAddress: prepareResourceUri,
      });
      if (!live.current) return;
      // Without a question to ask, the slot completes at once and nothing is drawn.
      if (!found) {
        finish.current();
        return;
      }
      setQuestion(found);
      // The pictures are already set to show; just the sound is left out while offline in
      // streaming.
      if (isOfflineInStreaming()) return;
      await playAudios(found.audios, () => {});
      if (!live.current) return;
      mediaLoaded.current = true;
      MediaEvent.togglePlayerState(true);
    })();
    return () => {
      live.current = false;
      setSelected([]);
      clearEventListeners();
      delay.current?.cancel();
    };
  }, []);

  useTrackRate(playSpeed);

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (playing) => {
        if (isOfflineInStreaming()) return;
        // While paused, the pictures and the voice button take no touches, so no answer can start
        // a sound.
        setTouchBlocked(!playing);
        const player = trackPlayer();
        if (playing) {
          player.play().catch(() => undefined);
          delay.current?.resume();
        } else {
          player.pause().catch(() => undefined);
          delay.current?.pause();
        }
      }),
    [],
  );

  const askAgain = () => {
    if (question) void playAudios(question.audios, () => {});
  };

  const onChoose = streamNetCheck((option: QuizOption) => {
    try {
      // Only the first tap is recorded: a wrong picture followed by the right one is saved as
      // wrong.
      if (!answered.current) {
        answered.current = true;
        const student = StorageService.getCurrentStudent();
        if (student) saveAndPostAnswer(option.content.id, option.right, student).catch(() => undefined);
      }
      // A tap during the pause after a wrong answer must stop the waiting repeat, or the question
      // would be asked over the new word.
      delay.current?.cancel();
      setSelected((held) => [option.content.id, ...held]);
      const word = option.audioUrl ? [option.audioUrl] : [];
      if (option.right) {
        // Touches are blocked before the cheer, as the steps that follow lead out of the question.
        setTouchBlocked(true);
        PlayedContentTracker.add(option.content.id);
        const cheer = FileHelper.pathForEmbedFile(ActionSound.correct_answer);
        // The cheer plays at normal speed even when playSpeed is 0.75; the word after it uses the
        // chosen speed again.
        void playAudios(
          cheer ? [cheer] : [],
          () =>
            wait(
              Question_Timeout.repeatQuestionAfterPlayWrongOption,
              () => void playAudios(word, () => finish.current()),
            ),
          true,
        );
      } else {
        // The wrong picture's word is said, then after the pause the question is asked again; the
        // picture stays selected and so cannot be tapped twice.
        void playAudios(word, () => wait(Question_Timeout.repeatQuestionAfterPlayWrongOption, askAgain));
      }
    } catch {
      // A failed step leaves the question waiting for the next tap.
    }
  });

  const onVoice = streamNetCheck(() => {
    // Ignored while a sound plays, so repeated taps do not restart the question.
    if (!busyRef.current) askAgain();
  });

  if (!question) return null;
  return (
    <View style={styles.screen} pointerEvents={touchBlocked ? 'none' : 'auto'} testID="quiz-question">
      <View style={styles.options}>
        {PLACES.map((place) => {
          const option = question.options[place];
          return option ? (
            <AnswerItem
              key={place}
              item={option}
              selected={selected.includes(option.content.id)}
              disabled={busy}
              onPress={() => onChoose(option)}
            />
          ) : (
            <EmptyAnswerPlace key={place} />
          );
        })}
      </View>
      <VoiceButton onPress={() => onVoice()} />
    </View>
  );
}

/**
 * The options are exactly two pictures and one gap wide, so four wrap into two rows: with a width
 * of 200 and a gap of 10 that is 410.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ANSWER_GAP,
  },
  options: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: ANSWER_GAP,
    width: 2 * OPTION_WIDTH + ANSWER_GAP,
  },
});
