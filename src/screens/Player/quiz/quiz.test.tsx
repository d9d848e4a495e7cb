/*
 * Runs question groups inside a real stack navigator, with fake timers and in-memory storage,
 * sound and track players, so that time passes and tracks end when a test says so. `beforeEach`
 * builds fresh players and a logged-in student; `showGroup` stores the props and renders the route
 * that reads them. The tests then move the clock, finish tracks and tap answers. In the quiz
 * service just the fetching of a question and the saving of an answer are mocked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Content, Student } from '@/data/models';
import { StorageService, setStorage } from '@/data/storage';
import { createMemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { emitAppEvent } from '@/platform/events';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, type MemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import type { QuestionAndOptions } from '@/services/quiz';
import { QuestionPlayer } from './QuestionPlayer';

/**
 * Hoisted because `vi.mock` is lifted above the imports and its factory needs these functions to
 * exist by then.
 */
const quiz = vi.hoisted(() => ({ getQuestion: vi.fn(), saveAndPostAnswer: vi.fn() }));
vi.mock('@/services/quiz', async (original) => ({ ...(await original<object>()), ...quiz }));

const Stack = createStackNavigator();
let player: MemoryTrackPlayer;

const word = (id: string) =>
  Content.fromSchema({
    id,
    name: id,
    unit: 2,
    contentGroup: 'VPC',
    length: 1,
    sequence: null,
    skillTypeId: null,
    focusWordText: null,
    focusWordDefinition: null,
    resources: [],
  });

/**
 * `rightId` has to be among `optionIds`, or no option is marked right. The two audios are why a
 * test finishes two tracks per spoken question.
 */
function questionWith(optionIds: string[], rightId: string): QuestionAndOptions {
  return {
    audios: ['https://media.test/can_you_find.mp3', `https://media.test/${rightId}.mp3`],
    options: optionIds.map((id) => ({
      content: word(id),
      right: id === rightId,
      audioUrl: `https://media.test/${id}.mp3`,
    })),
  };
}

/**
 * Carries the props from `showGroup` to `GroupScreen`, since the navigator renders the screen
 * itself; it must be set before `render`.
 */
let group: Parameters<typeof QuestionPlayer>[0];

/** The route's screen: the group of the test at hand. */
function GroupScreen() {
  return <QuestionPlayer {...group} />;
}

/**
 * A `null` item is a question slot: index 1 of `[a, null, null]` opens a group and shows the
 * title, while index 1 of `[null, null]` lies inside one and does not.
 */
function showGroup(items: (null | { id: string })[], index: number, playSpeed = 1) {
  const onComplete = vi.fn();
  group = { index, playlistContents: items as never, playSpeed, onComplete };
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="PlaylistPlayerScreen"
          component={GroupScreen}
          initialParams={{
            unit: 2,
            playlistlog: { seq: 3, pos: 2, pid: 'p3' },
            round: 1,
            currentAndNextPlaylist: ['p3'],
          }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { onComplete };
}

/**
 * The async form lets promises settle too, so `advance(0)` flushes pending work without moving the
 * clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (testId: string) => act(() => fireEvent.keyDown(screen.getByTestId(testId), { key: 'Enter' }));

beforeEach(async () => {
  vi.useFakeTimers();
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'mum' });
  StorageService.saveCurrentStudent(new Student({ id: 'kid', parentId: 'mum' } as never));
  setSoundPlayer(createMemorySoundPlayer());
  player = createMemoryTrackPlayer();
  await player.setup();
  setTrackPlayer(player);
  // The reset drops the calls and results of the test before, so a `null` question set there does
  // not carry over.
  quiz.getQuestion.mockReset().mockResolvedValue(questionWith(['w1', 'cat', 'w2', 'w3'], 'cat'));
  quiz.saveAndPostAnswer.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('QuestionPlayer', () => {
  it.each([
    [1, 4000],
    [0.75, 5333],
  ])('shows the title for the time of speed %s', async (speed, shownMs) => {
    showGroup([{ id: 'a' }, null, null], 1, speed);
    // Checks both sides of the end: at 0.75 the title lasts about 5333 ms, so it still stands at
    // 5328 and is gone at 5338.
    await advance(shownMs - 5);
    expect(screen.queryByTestId('quiz-title')).not.toBeNull();
    await advance(10);
    expect(screen.queryByTestId('quiz-title')).toBeNull();
  });

  it('stretches the title by a pause', async () => {
    showGroup([null], 0);
    await advance(1000);
    act(() => emitAppEvent('togglePlayerState', false));
    await advance(5000);
    act(() => emitAppEvent('togglePlayerState', true));
    // The 5000 ms of the pause do not count: 1000 + 2990 = 3990 of the 4000 ms have run, and the
    // next 20 pass the end.
    await advance(2990);
    expect(screen.queryByTestId('quiz-title')).not.toBeNull();
    await advance(20);
    expect(screen.queryByTestId('quiz-title')).toBeNull();
  });

  it('shows no title at a later slot of the group', async () => {
    showGroup([null, null], 1);
    await advance(10);
    expect(screen.queryByTestId('quiz-title')).toBeNull();
    expect(screen.getByTestId('quiz-question')).toBeTruthy();
  });

  it('records only the first tap, and moves on after the right word', async () => {
    const { onComplete } = showGroup([null, null], 1);
    const finishQuestion = async () => {
      // One finish for each of the question's two audios, with a zero advance so that the work
      // after a finished track settles.
      for (const _track of [1, 2]) {
        act(() => player.media.finish());
        await advance(0);
      }
    };
    await advance(10);
    await finishQuestion();
    await tap('answer-w1');
    // One track ends after the wrong tap, and after the wait the question's two audios are gone
    // through again before the second tap.
    act(() => player.media.finish());
    await advance(1000);
    await finishQuestion();
    await tap('answer-cat');
    // The right word was tapped second, so the one saved answer is still the wrong first one.
    expect(quiz.saveAndPostAnswer).toHaveBeenCalledTimes(1);
    expect(quiz.saveAndPostAnswer).toHaveBeenCalledWith('w1', false, expect.anything());
    expect(screen.getByTestId('answer-cry')).toBeTruthy();
    expect(screen.getByTestId('answer-great')).toBeTruthy();
    act(() => player.media.finish());
    await advance(1000);
    expect(player.media.url).toContain('cat');
    act(() => player.media.finish());
    await advance(0);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('shows two options at two places and two empty ones', async () => {
    quiz.getQuestion.mockResolvedValue(questionWith(['cat', 'w1'], 'cat'));
    showGroup([null, null], 1);
    await advance(10);
    // The pattern leaves out `answer-empty`, so the two real options and the two empty places are
    // counted apart.
    expect(screen.getAllByTestId(/^answer-(?!empty)/)).toHaveLength(2);
    expect(screen.getAllByTestId('answer-empty')).toHaveLength(2);
  });

  it('skips a slot without a question', async () => {
    // Without a question there is nothing to tap, so the slot has to complete by itself or the
    // playlist would stand still.
    quiz.getQuestion.mockResolvedValue(null);
    const { onComplete } = showGroup([null, null], 1);
    await advance(10);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
