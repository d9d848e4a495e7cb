/*
 * Runs one question slot of a playlist: where the slot opens a group, the title screen comes first
 * and a timer swaps it for the question. Music is started on mount and asked to play again once
 * the title goes, and the app's play or pause event holds both the timer and the music.
 */
import { useEffect, useRef, useState } from 'react';
import { onAppEvent } from '@/platform/events';
import { MediaEvent } from '@/services/playback';
import type { PlaylistPlayerEntry } from '@/services/playlistItems';
import { isFirstQuestionInGroups, Question_Timeout } from '@/services/quiz';
import { Delay } from '../helpers/Delay';
import { resetTrackPlayer } from '../helpers/trackQueue';
import { VTBackgroundPlayer } from '../helpers/VTBackgroundPlayer';
import { Question } from './Question';
import { SWYK } from './SWYK';

export interface QuestionPlayerProps {
  index: number;
  playlistContents: readonly PlaylistPlayerEntry[];
  playSpeed: number;
  onComplete: () => void;
}

/** A group of question slots: the title screen at its first slot, music under the whole group. */
export function QuestionPlayer({ index, playlistContents, playSpeed, onComplete }: QuestionPlayerProps) {
  // Worked out once, at mount: a later change of `index` alone does not bring the title back.
  const [titleShown, setTitleShown] = useState(() => isFirstQuestionInGroups(playlistContents, index));
  const titleDelay = useRef<Delay | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the music follows the title, at the speed it started with
  useEffect(() => {
    VTBackgroundPlayer.getInstance().play(playSpeed, titleShown);
    if (!titleShown) return;
    MediaEvent.showMediaController(false);
    // Divided by the speed, so slower play shows the title longer: 4000 ms at speed 1 becomes
    // about 5333 ms at 0.75.
    titleDelay.current = new Delay(() => setTitleShown(false), Question_Timeout.showSWYK / playSpeed);
    return () => {
      // With the timer cancelled and the ref cleared, later play and pause events reach only the
      // music.
      titleDelay.current?.cancel();
      titleDelay.current = null;
    };
  }, [titleShown]);

  useEffect(
    () =>
      onAppEvent('togglePlayerState', (playing) => {
        if (playing) titleDelay.current?.resume();
        else titleDelay.current?.pause();
        VTBackgroundPlayer.getInstance().updateState(!playing);
      }),
    [],
  );

  useEffect(
    () => () => {
      // Bound to unmounting, so the change from title to question does not release the music.
      VTBackgroundPlayer.getInstance().release();
      resetTrackPlayer();
    },
    [],
  );

  if (titleShown) return <SWYK />;
  return (
    <Question
      key={index}
      index={index}
      playlistContents={playlistContents}
      onComplete={onComplete}
      playSpeed={playSpeed}
    />
  );
}
