import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { TalkTimeProps } from '@/screens/TalkTime';
import { testCancelMsg } from '@/services/talkTime';
import { talkTimePropsOf } from '@/test/talkTimeRecords';
import { TalkTimeProvider } from '../player/TalkTimeProvider';
import { useTalkTimeConversation } from './useTalkTimeConversation';

const calls = vi.hoisted(() => ({ save: vi.fn(), stored: vi.fn() }));

vi.mock('@/services/talkTime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/talkTime')>()),
  saveConversationHistory: calls.save,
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
