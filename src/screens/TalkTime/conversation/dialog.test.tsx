import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { type ConversationInfo, ConversationStatus, ConversationTemplateType } from '@/services/talkTime';
import {
  alternateOf,
  conversationInfoOf,
  dialogOf,
  fallbackPathTo,
  intentOf,
  pathOf,
  talkTimePropsOf,
} from '@/test/talkTimeRecords';
import { type TalkTimeProps, useTalkTimeActionContext, useTalkTimeRefContext } from '../player/contexts';
import { TalkTimeProvider } from '../player/TalkTimeProvider';
import { useTalkTimeDialog } from './useTalkTimeDialog';

const api = vi.hoisted(() => ({ query: vi.fn(), saveDialog: vi.fn(async () => undefined) }));

vi.mock('@/services/talkTime', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/talkTime')>()),
  azureCLUCognitiveGetData: api.query,
  saveDialogHistory: api.saveDialog,
}));

vi.mock('@/data/storage', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/data/storage')>();
  const StorageService = Object.create(actual.StorageService);
  StorageService.getCurrentStudent = () => ({ id: 's1', regionId: 'r1', versionGroupId: 'vg' });
  return { ...actual, StorageService };
});

const head = () =>
  dialogOf(1, {
    isHead: true,
    retryCount: 1,
    path: [pathOf(10, { intent: [intentOf(100, 'Yes')], nextDialogId: 2 }), fallbackPathTo(12, 3)],
    alternateDialog: [
      alternateOf(11, ConversationTemplateType.Silent, 1),
      alternateOf(12, ConversationTemplateType.Regular, 1),
    ],
  });

function conversation(first = head()): ConversationInfo {
  return conversationInfoOf({
    conversationDialog: [
      first,
      dialogOf(2, { isConclusion: true }),
      dialogOf(3, { statusId: ConversationStatus.Deleted }),
    ],
  });
}

function setUp(extra: Partial<TalkTimeProps> = {}) {
  const ops = {
    playAudio: vi.fn(),
    playGesture: vi.fn(async () => undefined),
    clearCurrentPlayingGesture: vi.fn(async () => undefined),
    endConversation: vi.fn(),
    onConversationComplete: vi.fn(async () => undefined),
    exitConversationByServiceFailure: vi.fn(async () => undefined),
  };
  const props = talkTimePropsOf(extra);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TalkTimeProvider props={props}>{children}</TalkTimeProvider>
  );
  const view = renderHook(
    () => ({
      dialog: useTalkTimeDialog(ops),
      actions: useTalkTimeActionContext(),
      refs: useTalkTimeRefContext(),
    }),
    { wrapper },
  );
  const info = conversation();
  view.result.current.refs.azureCLUCognitiveDataRef.current = {
    deploymentName: 'd',
    projectName: 'p',
    endPoint: 'e',
    key: 'k',
  };
  act(() => {
    view.result.current.actions.setConversationInfo(info);
    view.result.current.actions.setCurrentDialog(info.conversationDialog[0]);
  });
  return { ...view, ops, info };
}

beforeEach(() => {
  api.query.mockReset();
  api.saveDialog.mockClear();
});

describe('retries', () => {
  it.each([
    [ConversationTemplateType.Silent, 'alternate-11'],
    [ConversationTemplateType.Regular, 'alternate-12'],
  ])('a retry of kind %i speaks the alternate written for it, and counts it', async (kind, voice) => {
    const { result, ops, info } = setUp();
    await act(() => result.current.dialog.moveToNext(-1, kind));
    expect(ops.playAudio).toHaveBeenCalledWith([
      expect.objectContaining({ voiceUrl: `Dialog/${voice}.mp3` }),
    ]);
    const counted = info.conversationDialog[0];
    expect(counted.currentRetryCount).toBe(1);
    expect(
      kind === ConversationTemplateType.Silent
        ? counted.currentSilentRetryCount
        : counted.currentAlternateRetryCount,
    ).toBe(1);
  });

  it("completes with the dialog's own outcome once the retries are used up", async () => {
    const { result, ops } = setUp();
    await act(() => result.current.dialog.moveToNext(-1, ConversationTemplateType.Silent));
    await act(() => result.current.dialog.moveToNext(-1, ConversationTemplateType.Silent));
    expect(ops.playAudio).toHaveBeenCalledOnce();
    expect(ops.onConversationComplete).toHaveBeenCalledWith(false);
  });

  it('completes when the chosen dialog is deleted', async () => {
    const { result, ops } = setUp();
    await act(() => result.current.dialog.moveToNext(3, ConversationTemplateType.Regular));
    expect(ops.onConversationComplete).toHaveBeenCalledWith(false);
  });
});

describe('answers', () => {
  it("sends the answer's history and moves to the dialog it chose", async () => {
    api.query.mockResolvedValue({
      prediction: { topIntent: 'Yes', intents: [{ category: 'Yes', confidenceScore: 0.9 }] },
    });
    const { result, ops } = setUp();
    await act(() => result.current.dialog.queryCognitiveService('yes'));
    await act(async () => undefined);
    expect(api.query).toHaveBeenCalledWith(expect.objectContaining({ queryText: 'yes', key: 'k' }));
    expect(api.saveDialog).toHaveBeenCalledWith(
      expect.objectContaining({ conversationDialogId: 1, utteranceText: 'yes', isMatched: true, pathId: 10 }),
    );
    expect(ops.clearCurrentPlayingGesture).toHaveBeenCalled();
  });

  it('takes the failure way out once, with one completion, for an empty reply', async () => {
    api.query.mockResolvedValue(null);
    const { result, ops } = setUp();
    await act(async () => {
      result.current.dialog.queryCognitiveService('yes');
    });
    await act(async () => undefined);
    expect(ops.exitConversationByServiceFailure).toHaveBeenCalledOnce();
    expect(ops.onConversationComplete).toHaveBeenCalledOnce();
  });

  it('posts no dialog history for a tester', async () => {
    api.query.mockResolvedValue({
      prediction: { topIntent: 'Yes', intents: [{ category: 'Yes', confidenceScore: 0.9 }] },
    });
    const { result } = setUp({ isTesting: true });
    await act(() => result.current.dialog.queryCognitiveService('yes'));
    result.current.dialog.sendDialogHistory(head(), 'InteractiveDialog' as never);
    expect(api.saveDialog).not.toHaveBeenCalled();
  });
});
