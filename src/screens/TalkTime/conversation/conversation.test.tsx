import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryVoicePlayer, setVoicePlayer } from '@/platform/voice';
import type { TalkTimeProps } from '@/screens/TalkTime';
import { ContainerType, testCancelMsg } from '@/services/talkTime';
import { conversationInfoOf, dialogOf, talkTimePropsOf } from '@/test/talkTimeRecords';
import { TalkTimeProvider } from '../player/TalkTimeProvider';
import { useTalkTimeConversation } from './useTalkTimeConversation';

const calls = vi.hoisted(() => ({ save: vi.fn(), stored: vi.fn(), info: vi.fn(), signatures: vi.fn() }));

vi.mock('@/services/talkTime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/talkTime')>()),
  saveConversationHistory: calls.save,
  getConversationById: calls.info,
  getAssetReadSignature: calls.signatures,
}));

vi.mock('@/data/repositories', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/data/repositories')>()),
  ConversationRepository: { insertPendingConversation: calls.stored },
}));

function setUp(extra: Partial<TalkTimeProps> = {}) {
  const ops = {
    playGesture: vi.fn(async () => undefined),
    beforeSetError: vi.fn(async () => undefined),
    exitConversationByServiceFailure: vi.fn(async () => undefined),
    stopAudio: vi.fn(),
    updateIOSPlayer: vi.fn(async () => undefined),
    endRecord: vi.fn(async () => undefined),
    runConversationFinishAnimation: vi.fn(async () => undefined),
  };
  const props = talkTimePropsOf({
    handleConversationFinish: vi.fn(),
    setCurrentItemAsComplete: vi.fn(),
    playlistId: 'pl3',
    ...extra,
  });
  const client = new QueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <TalkTimeProvider props={props}>{children}</TalkTimeProvider>
    </QueryClientProvider>
  );
  return { ...renderHook(() => useTalkTimeConversation(ops), { wrapper }), ops, props };
}

beforeEach(() => {
  calls.save.mockReset();
  calls.stored.mockReset();
});

describe('the end of a conversation', () => {
  it('records a completion once: a later end posts nothing more, and the finish comes once', async () => {
    calls.save.mockResolvedValue(undefined);
    const { result, props, ops } = setUp();
    await act(() => result.current.onConversationComplete(true, false));
    await act(() => result.current.onConversationComplete(false));
    result.current.saveConversationStatus(false);
    expect(calls.save).toHaveBeenCalledOnce();
    expect(calls.save).toHaveBeenCalledWith(
      expect.objectContaining({ isCompleted: true, playListId: 'pl3' }),
    );
    expect(props.setCurrentItemAsComplete).toHaveBeenCalledOnce();
    expect(ops.endRecord).toHaveBeenCalled();
    expect(props.handleConversationFinish).toHaveBeenCalledOnce();
  });

  it('keeps a refused result on the device, with "" for a missing playlist', async () => {
    calls.save.mockRejectedValue(new Error('500'));
    const { result } = setUp({ playlistId: undefined });
    await act(() => result.current.onConversationComplete(false, false));
    await act(async () => undefined);
    expect(calls.stored).toHaveBeenCalledWith(
      expect.objectContaining({ isCompleted: false, playListId: '' }),
    );
  });

  it('posts nothing for a tester, and ends on the message instead of the finish', async () => {
    const { result, props, ops } = setUp({ isTesting: true });
    await act(() => result.current.onConversationComplete(false));
    expect(calls.save).not.toHaveBeenCalled();
    expect(ops.beforeSetError).toHaveBeenCalledWith(testCancelMsg);
    expect(props.handleConversationFinish).not.toHaveBeenCalled();
  });
});

describe('the start of a conversation', () => {
  const VOICES = { type: ContainerType.File, url: 'https://blobs.test/?sig=1', name: 'voices' };

  it("asks for the head's voice ahead, before its pause and gesture", async () => {
    const voices = createMemoryVoicePlayer();
    setVoicePlayer(voices);
    calls.info.mockResolvedValue(
      conversationInfoOf({
        conversationDialog: [
          dialogOf(7, { isHead: true, voiceUrl: 'hello there.mp3', interactionStyleId: 1 }),
        ],
      }),
    );
    calls.signatures.mockResolvedValue([VOICES]);
    const { result, ops } = setUp({ conversationId: 101 });
    const heldBeforeGesture: string[][] = [];
    ops.playGesture.mockImplementation(async () => {
      heldBeforeGesture.push([...voices.preloaded]);
    });
    await act(() => result.current.getConversationData());
    expect(heldBeforeGesture).toEqual([['https://blobs.test/voices/hello%20there.mp3?sig=1']]);
    expect(voices.preloaded).toHaveLength(1);
  });

  it('asks for nothing ahead when the voice has no safe address', async () => {
    const voices = createMemoryVoicePlayer();
    setVoicePlayer(voices);
    calls.info.mockResolvedValue(
      conversationInfoOf({ conversationDialog: [dialogOf(7, { isHead: true, voiceUrl: '../secret.mp3' })] }),
    );
    calls.signatures.mockResolvedValue([VOICES]);
    const { result } = setUp({ conversationId: 101 });
    await act(() => result.current.getConversationData());
    expect(voices.preloaded).toEqual([]);
  });
});
