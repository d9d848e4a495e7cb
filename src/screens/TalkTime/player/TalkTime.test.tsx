import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { Student, VTActivityLogTypeEnum } from '@/data/models';
import { LogRepository } from '@/data/repositories';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import type { TalkTimeProps } from '@/screens/TalkTime';
import { ConversationAPI } from '@/services/talkTime';
import { TalkTime } from './TalkTime';

const playlistlog = { pid: 'u1-playlist-03', seq: 3 };
const world = vi.hoisted(() => ({ online: true, mounts: 0, player: null as TalkTimeProps | null }));

vi.mock('@react-navigation/native', async (original) => ({
  ...(await original<typeof import('@react-navigation/native')>()),
  useRoute: () => ({ params: { playlistlog: { pid: 'u1-playlist-03', seq: 3 }, round: 2 } }),
}));
vi.mock('@/core/state', async (original) => ({
  ...(await original<typeof import('@/core/state')>()),
  useAppStateContext: () => ({ isAppOnline: world.online }),
}));
// The video and the conversation have their own tests: here they only show which one is up.
vi.mock('../parts/TalkTimeIntro', () => ({
  TalkTimeIntro: ({ onCompleteWatchingVideo }: { onCompleteWatchingVideo: () => void }) => (
    <Pressable testID="intro" onPress={onCompleteWatchingVideo}>
      <Text>intro</Text>
    </Pressable>
  ),
}));
vi.mock('./VTTalkTimePlayer', async () => {
  const { useEffect } = await import('react');
  return {
    VTTalkTimePlayer: (props: TalkTimeProps) => {
      world.player = props;
      useEffect(() => {
        world.mounts += 1;
      }, []);
      return <Text testID="player">player</Text>;
    },
  };
});

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

let insert: MockInstance<typeof LogRepository.insertActivityGeneric>;
const logged = (type: string) => insert.mock.calls.filter((call) => call[1] === type);
const started = () => logged(VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_STARTED);
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

function showItem(startIndex = 0) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const item = (index: number) => (
    <QueryClientProvider client={client}>
      <TalkTime
        conversationId={101}
        unit={1}
        handleConversationFinish={() => undefined}
        isSlowSpeed={false}
        startIndex={index}
      />
    </QueryClientProvider>
  );
  const view = render(item(startIndex));
  return { rerenderAt: (index: number) => view.rerender(item(index)) };
}

beforeEach(() => {
  world.online = true;
  world.mounts = 0;
  world.player = null;
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
  StorageService.saveCurrentStudent(Student.fromJSON({ id: 'mia', unit: 1 }, 'parent-1'));
  insert = vi.spyOn(LogRepository, 'insertActivityGeneric').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the conversation item of a playlist', () => {
  it('shows the intro only while the status loads for a child who watched it, then starts once', async () => {
    const status = deferred<unknown>();
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockReturnValue(status.promise);
    showItem();
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(started()).toHaveLength(0);
    await act(async () => status.resolve(true));
    expect(await screen.findByTestId('player')).toBeTruthy();
    expect(screen.queryByTestId('intro')).toBeNull();
    await vi.waitFor(() => expect(started()).toHaveLength(1));
    expect(started()[0]).toEqual([
      JSON.stringify({
        playlistlog,
        conversationId: 101,
        studentId: 'mia',
        unit: 1,
        playlistId: 'u1-playlist-03',
        round: 2,
      }),
      VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_STARTED,
      null,
      'mia',
    ]);
    expect(world.player).toMatchObject({
      studentId: 'mia',
      conversationId: 101,
      unit: 1,
      playlistId: 'u1-playlist-03',
      playlistNumber: 3,
      // The dialog histories of a playlist's conversation are recorded as from the header.
      source: 1,
    });
  });

  it('opens the player at the end of the video before the server answers, and starts when it has', async () => {
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockResolvedValue(false);
    const saved = deferred<void>();
    const save = vi
      .spyOn(ConversationAPI, 'saveConsumedConversationIntroVideoStatus')
      .mockReturnValue(saved.promise);
    showItem();
    await settle();
    expect(screen.getByTestId('intro')).toBeTruthy();
    act(() => {
      fireEvent.click(screen.getByTestId('intro'));
    });
    expect(screen.getByTestId('player')).toBeTruthy();
    await vi.waitFor(() => expect(save).toHaveBeenCalledWith('mia'));
    expect(started()).toHaveLength(0);
    await act(async () => saved.resolve());
    await settle();
    await vi.waitFor(() => expect(started()).toHaveLength(1));
    expect(world.mounts).toBe(1);
  });

  it.each([
    ['the status request fails', () => Promise.reject(new Error('offline'))],
    ['the status says not watched', () => Promise.resolve(false)],
  ])('keeps the intro when %s, so the video is the way in', async (_, reply) => {
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockImplementation(reply);
    showItem();
    await settle();
    expect(screen.getByTestId('intro')).toBeTruthy();
    expect(started()).toHaveLength(0);
  });

  it('keeps the player when saving the watched video fails', async () => {
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockResolvedValue(false);
    vi.spyOn(ConversationAPI, 'saveConsumedConversationIntroVideoStatus').mockRejectedValue(new Error('500'));
    showItem();
    await settle();
    act(() => {
      fireEvent.click(screen.getByTestId('intro'));
    });
    await settle();
    expect(screen.getByTestId('player')).toBeTruthy();
    expect(started()).toHaveLength(0);
  });

  it('shows the player at once offline and logs no start', async () => {
    world.online = false;
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockResolvedValue(true);
    showItem();
    expect(screen.getByTestId('player')).toBeTruthy();
    await settle();
    expect(started()).toHaveLength(0);
  });

  it('logs each completion the player marks, with the same record as the start', async () => {
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockResolvedValue(true);
    showItem();
    await screen.findByTestId('player');
    await vi.waitFor(() => expect(started()).toHaveLength(1));
    act(() => world.player?.setCurrentItemAsComplete?.());
    act(() => world.player?.setCurrentItemAsComplete?.());
    const completed = logged(VTActivityLogTypeEnum.PLAYLIST_CONVERSATION_MARKED_COMPLETED);
    expect(completed).toHaveLength(2);
    expect(completed[0][0]).toBe(started()[0][0]);
    expect(completed[0][3]).toBe('mia');
  });

  it('starts a fresh player when the start index changes', async () => {
    vi.spyOn(ConversationAPI, 'getConsumedConversationIntroVideoStatus').mockResolvedValue(true);
    const { rerenderAt } = showItem(0);
    await screen.findByTestId('player');
    expect(world.mounts).toBe(1);
    rerenderAt(0);
    expect(world.mounts).toBe(1);
    rerenderAt(2);
    expect(world.mounts).toBe(2);
  });
});
