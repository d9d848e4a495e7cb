/*
 * Renders the player in a real navigator and query client, over in-memory versions of video,
 * sound, tracks, storage and keep-awake. The tests follow how it moves from entry to entry: what
 * it shows, what it logs and when it completes the playlist. They drive it by ending the video,
 * pressing buttons or letting the fake clock run, and mostly read its position from the texts
 * gathered in `progress`, such as '1/2'.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ContentPlayMode, ContentResource, Student } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemorySoundPlayer, setSoundPlayer } from '@/platform/audio';
import { onAppEvent } from '@/platform/events';
import { createMemoryKeepAwake, setKeepAwakePlatform } from '@/platform/keepawake';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryTrackPlayer, setTrackPlayer } from '@/platform/trackplayer';
import { createMemoryVideo, type MemoryVideo, setVideoPlatform } from '@/platform/video';
import { PlaylistPlayAPI } from '@/services/api';
import type { PlaylistPlayerEntry } from '@/services/playlistItems';
import { createAppQueryClient, setQueryOnline } from '@/services/query';
import { StudentAPI } from '@/services/students';
import { Player } from './Player';

/**
 * `vi.mock` calls are moved above the imports, so the mocks their factory uses must be created by
 * `vi.hoisted` to exist by then. Spreading the original module keeps its other exports real.
 */
const items = vi.hoisted(() => ({ updatePlaylistProgress: vi.fn(), completePlaylist: vi.fn() }));
vi.mock('@/services/playlistItems', async (original) => ({ ...(await original<object>()), ...items }));
// The conversation has its own tests: here it only ends when the test says so.
vi.mock('@/screens/TalkTime', async (original) => ({
  ...(await original<object>()),
  // Calls the finish handler on every press, so a test can end the same conversation twice.
  TalkTime: ({ handleConversationFinish }: { handleConversationFinish: () => void }) => (
    <Pressable testID="end-conversation" onPress={handleConversationFinish} />
  ),
}));

const Stack = createStackNavigator();
/**
 * The navigator creates `PlayerScreen` itself, so the list and the start index reach it through
 * these variables, which `showPlayer` sets before rendering.
 */
let entries: PlaylistPlayerEntry[] = [];
let start = 0;
let video: MemoryVideo;
let progress: string[];
let stopProgress: () => void;

function PlayerScreen() {
  return <Player data={entries} startIndex={start} />;
}

/**
 * An entry with plain defaults. Its `id` has to match a content saved in `beforeEach` for a video
 * or reader to play; `extra` overrides single fields.
 */
const item = (id: string, extra: Partial<NonNullable<PlaylistPlayerEntry>> = {}): PlaylistPlayerEntry => ({
  id,
  playerConType: 'PlaylistContent',
  mediaSlotId: 10,
  readerContents: [],
  ...extra,
});

/**
 * Mounts the player on a route whose params name playlist 'p2' and round 1, the values the play
 * log is later expected to carry. 'WarningModal' is registered as an empty screen.
 */
function showPlayer(list: PlaylistPlayerEntry[], startIndex = 0) {
  entries = list;
  start = startIndex;
  render(
    <QueryClientProvider client={createAppQueryClient()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="PlaylistPlayerScreen"
            component={PlayerScreen}
            initialParams={{
              unit: 2,
              round: 1,
              playlistlog: { seq: 2, pos: 1, pid: 'p2' },
              currentAndNextPlaylist: ['p2', 'p3'],
            }}
          />
          <Stack.Screen name="WarningModal" component={() => null} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  // Fake time starts before anything is rendered, so the player's timers move only through
  // `advance`.
  vi.useFakeTimers();
  await openTestRealm();
  setStorage(createMemoryKeyValueStore());
  setQueryOnline(false);
  StorageService.saveLoginUser({ id: 'mum' });
  StorageService.saveCurrentStudent(new Student({ id: 'kid', parentId: 'mum' } as never));
  setKeepAwakePlatform(createMemoryKeepAwake());
  setSoundPlayer(createMemorySoundPlayer());
  const tracks = createMemoryTrackPlayer();
  // The track player is set up before it is handed over, so the player under test meets one that
  // is ready.
  await tracks.setup();
  setTrackPlayer(tracks);
  // Answers true for every resource, so no media file has to be present.
  vi.spyOn(ContentResource.prototype, 'exist').mockResolvedValue(true);
  video = createMemoryVideo();
  setVideoPlatform(video);
  // Stores one movie and one reader with a single page. The tests rely on both facts: Next on that
  // page is already the reader's end, and any other id has nothing stored.
  ContentRepository.saveUnit({
    unit: 2,
    size: 2,
    contents: [
      {
        id: 'movie',
        name: 'Park',
        contentGroup: 'Movie',
        medias: [{ id: 'mv', url: 'park.webm', mediaSlotId: 6 }],
      },
      {
        id: 'book',
        name: 'Kite',
        contentGroup: 'Reader',
        skillTypeId: 2,
        pages: [{ id: 'k1', url: 'k1.png', audioMediaId: 'k1s', pageTiming: 1000 }],
        medias: [{ id: 'k1s', url: 'k1.mp3', mediaSlotId: 3 }],
      },
    ],
  });
  // The hoisted mocks live as long as the module, so their calls are cleared here. Resetting also
  // drops the implementation, which is why `completePlaylist` gets its resolved promise again.
  items.updatePlaylistProgress.mockReset();
  items.completePlaylist.mockReset().mockResolvedValue(undefined);
  progress = [];
  // Keeps only the text of each progress event; the last one tells which entry the player has
  // reached.
  stopProgress = onAppEvent('mediaControllerProgressUpdated', (_value, text) => progress.push(text));
});
afterEach(async () => {
  stopProgress();
  vi.restoreAllMocks();
  vi.useRealTimers();
  await closeTestRealm();
});

describe('Player', () => {
  it('plays a suggestion as a video, logs it as a suggestion and reports its objectives', async () => {
    const log = vi.spyOn(PlaylistPlayAPI, 'insertContentPlayLog').mockResolvedValue(undefined);
    const consumed = vi.spyOn(StudentAPI, 'markObjectiveContentAsPlayed').mockResolvedValue(true as never);
    // Both entries use the same stored movie, so the change from '1/2' to '2/2' shows the move and
    // not the content.
    showPlayer([
      item('movie', {
        playerConType: 'Suggestion',
        objectiveIds: ['o1'],
        streaming: { uri: 'https://s.test/p.m3u8', mediaId: 'm' },
      }),
      item('movie'),
    ]);
    await advance(10);
    expect(progress.at(-1)).toBe('1/2');
    // Nothing plays by itself in memory: the test reports the video as loaded and then as ended,
    // and the end is what triggers the log and the next entry.
    act(() => video.load(5));
    act(() => video.end());
    await advance(10);
    // The index is that of the entry that ended, 0, although the player has already moved on to
    // the second.
    expect(log).toHaveBeenCalledWith(
      'kid',
      expect.objectContaining({ id: 'movie' }),
      ContentPlayMode.Suggestion,
      {
        playlistId: 'p2',
        contentIndex: 0,
        round: 1,
      },
    );
    expect(consumed).toHaveBeenCalledWith('kid', ['o1'], 2);
    expect(progress.at(-1)).toBe('2/2');
  });

  it('skips an entry with nothing to play, without a play log, and completes once at the end', async () => {
    const log = vi.spyOn(PlaylistPlayAPI, 'insertContentPlayLog').mockResolvedValue(undefined);
    // Neither id is stored. The player passes over both within the first 10 ms, and running off
    // the end completes the playlist a single time, with the text resting at '2/2'.
    showPlayer([item('not-stored'), item('also-missing')]);
    await advance(10);
    expect(log).not.toHaveBeenCalled();
    expect(items.completePlaylist).toHaveBeenCalledTimes(1);
    expect(progress.at(-1)).toBe('2/2');
  });

  it('shows no controller during a conversation and moves on once when it ends', async () => {
    // 'talk' is not stored either, but its `conversationId` makes the entry a conversation, so it
    // is shown and not skipped.
    showPlayer([item('talk', { conversationId: 7 }), item('movie')]);
    await advance(10);
    expect(screen.getByTestId('player-entry-conversation')).toBeTruthy();
    expect(screen.queryByTestId('media-controller')).toBeNull();
    expect(progress.at(-1)).toBe('1/2');
    // Both presses fall into one `act`, before the player can have drawn the next entry. Counting
    // them twice would step past the movie and complete the playlist, which the last check rules
    // out.
    act(() => {
      fireEvent.click(screen.getByTestId('end-conversation'));
      fireEvent.click(screen.getByTestId('end-conversation'));
    });
    await advance(10);
    expect(screen.getByTestId('player-entry-video')).toBeTruthy();
    expect(screen.getByTestId('media-controller')).toBeTruthy();
    expect(progress.at(-1)).toBe('2/2');
    expect(items.completePlaylist).not.toHaveBeenCalled();
  });

  it("ends a reader once for two presses of its last page's Next while the play log is sent", async () => {
    // Receives the promise's resolver, so the play log stays pending until the test calls `sent`.
    let sent: () => void = () => undefined;
    const log = vi
      .spyOn(PlaylistPlayAPI, 'insertContentPlayLog')
      .mockImplementation(() => new Promise<void>((resolve) => (sent = resolve)));
    showPlayer([item('book', { readerContents: [{ id: 'book', skillTypeId: 2 } as never] }), item('movie')]);
    await advance(10);
    const next = () => fireEvent.keyDown(screen.getByTestId('reader-next'), { key: 'Enter' });
    act(next);
    await advance(100);
    // The second press comes 100 ms later, while the first one's log is still on its way; it must
    // neither log again nor skip the movie.
    act(next);
    await advance(10);
    expect(log).toHaveBeenCalledOnce();
    // The async `act` waits for the code that continues after the log, which is where the player
    // moves on.
    await act(async () => sent());
    await advance(10);
    expect(log).toHaveBeenCalledOnce();
    expect(screen.getByTestId('player-entry-video')).toBeTruthy();
    expect(progress.at(-1)).toBe('2/2');
    expect(items.completePlaylist).not.toHaveBeenCalled();
  });

  it('gives a reader no Play/Pause and no subtitle button', async () => {
    showPlayer([item('book', { readerContents: [{ id: 'book', skillTypeId: 2 } as never] })]);
    await advance(10);
    expect(screen.getByTestId('player-entry-reader')).toBeTruthy();
    expect(screen.queryByTestId('overlay-play-pause')).toBeNull();
    // The patterns cover both states of a button: 'Subtitles on' and 'Subtitles off' here, 'Normal
    // speed' and 'Slow speed' below.
    expect(screen.queryByLabelText(/^Subtitles/)).toBeNull();
    expect(screen.getByLabelText(/speed$/)).toBeTruthy();
  });

  it('hides the controller when it starts at the first slot of a question group', async () => {
    // Starts at index 1, the first of the three null slots after the movie. The overlay is still
    // mounted there, so the test looks for the hidden attribute and not for a missing element.
    showPlayer([item('movie'), null, null, null], 1);
    await advance(10);
    expect(screen.getByTestId('media-controller').getAttribute('aria-hidden')).toBe('true');
  });
});
