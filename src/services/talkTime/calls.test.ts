/*
 * Checks the talk-time requests, the lists built from their replies and the resending of stored
 * conversation histories, without a network. All service clients are replaced by one object whose
 * get and post are shared mocks, so a test scripts a reply, runs the real function or hook and
 * then inspects the calls, the error reports or the records left on the device. The modules under
 * test are imported only after the mocks are in place, and the resend tests work on a test
 * database that is reopened before each of them.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ConversationRepository } from '@/data/repositories';
import { closeTestRealm, openTestRealm } from '@/data/repositories/playTestDb';
import { StorageService, setStorage } from '@/data/storage';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { forgetReportedReplies } from '@/services/query';
import { queryWrapper } from '@/test/standInFamily';

/**
 * Vitest moves vi.mock above the ordinary imports, so the functions its factories use have to be
 * created in vi.hoisted, or they would not exist yet.
 */
const calls = vi.hoisted(() => ({ get: vi.fn(), post: vi.fn() }));

vi.mock('@/services/clients', () => {
  // With one client for all services, a call count covers every service at once, but it cannot
  // show which service was used.
  const client = { get: calls.get, post: calls.post, put: vi.fn(), baseURL: '' };
  return {
    adminService: client,
    contentService: client,
    contentServiceV2: client,
    reportService: client,
    studentService: client,
  };
});

const reports = vi.hoisted(() => ({ error: vi.fn() }));
vi.mock('@/services/errors', () => ({ SentryLogger: reports }));

const { getVoiceUrlGeneratedStatus } = await import('./api');
const { pendingItemsOf, testersUnitOf, useGetPendingConversation } = await import('./queries');
const { syncPendingConversation, syncSkippedConversation } = await import('./resend');

beforeEach(() => {
  // A reset also removes scripted replies, so an unused answer or a lasting rejection cannot leak
  // into the next test.
  calls.get.mockReset();
  calls.post.mockReset();
});

describe('voice status', () => {
  it.each([
    [3, true],
    ['3', false],
    [2, false],
    [null, false],
  ])('a reply of %j gives %s', async (reply, ready) => {
    calls.get.mockResolvedValueOnce(reply);
    await expect(getVoiceUrlGeneratedStatus(101)).resolves.toBe(ready);
    expect(calls.get).toHaveBeenCalledWith('conversations/voiceURLGenerated?conversationId=101');
  });

  it('asks nothing for an id that is not a number', async () => {
    await expect(getVoiceUrlGeneratedStatus('101')).resolves.toBe(false);
    expect(calls.get).not.toHaveBeenCalled();
  });
});

describe('lists', () => {
  it('turns every blank of a pending picture address into %20 and keeps other characters', () => {
    // The two blanks after "day" become two separate %20, while the brackets and the é stay, so
    // this is not a full URL encoding.
    expect(
      pendingItemsOf([{ conversationId: 102, playListId: 'p6', imageUrl: 'Dialog/market day  (1)é.png' }]),
    ).toEqual([{ conversationId: 102, playListId: 'p6', imageUrl: 'Dialog/market%20day%20%20(1)é.png' }]);
  });

  it.each<[string, () => void]>([
    ['a page that is no JSON', () => calls.get.mockResolvedValue('<html>Bad gateway</html>')],
    ['an empty body', () => calls.get.mockResolvedValue('')],
    ['a record instead of a list', () => calls.get.mockResolvedValue({ total: 1 })],
    ['a server fault', () => calls.get.mockRejectedValue(11)],
  ])('of pending conversations fail for %s rather than show none, reported once', async (_case, answer) => {
    setStorage(createMemoryKeyValueStore());
    StorageService.saveLoginUser({ id: 'parent-1', role: ['Parent'] });
    StorageService.saveREPMethodologyVersionId('lp-1');
    reports.error.mockReset();
    // Which faults were already reported is remembered outside the hook. Clearing it lets each of
    // the four cases expect a report of its own.
    forgetReportedReplies();
    answer();
    // The second round mounts the hook again with a new wrapper and must fail as well, yet the
    // total stays at one report.
    for (const _attempt of [1, 2]) {
      const { result } = renderHook(() => useGetPendingConversation('child-1', 2), {
        wrapper: queryWrapper(),
      });
      await waitFor(() => expect(result.current.isError).toBe(true));
    }
    expect(reports.error).toHaveBeenCalledExactlyOnceWith(
      '[Sync] conversation.pending: unusable reply',
      expect.objectContaining({ endpoint: 'conversation.pending' }),
    );
  });

  it.each([
    [
      "the login user's own record, even below another child",
      [
        { id: 'u', unit: 2 },
        { id: 'c', unit: 5 },
      ],
      2,
    ],
    [
      'the highest unit of the children otherwise',
      [
        { id: 'a', unit: 3 },
        { id: 'b', unit: 0 },
        { id: 'c', unit: 4 },
      ],
      4,
    ],
    ['0 without children', [], 0],
    ['0 when no child has a unit', [{ id: 'a', unit: 0 }], 0],
  ])("the testers' unit is %s", (_, students, unit) => {
    // The login user is 'u': in the first case unit 2 wins over the other child's 5, and in the
    // second, where 'u' is absent, the highest of 3, 0 and 4 is taken.
    expect(testersUnitOf(students, 'u')).toBe(unit);
  });
});

describe('resending conversation histories', () => {
  beforeEach(async () => {
    await closeTestRealm();
    await openTestRealm();
  });

  const record = (conversationId: number, lessonPlanVersionId = 'v1') => ({
    conversationId,
    studentId: 's1',
    playListId: 'pl',
    unit: 1,
    isCompleted: true,
    lessonPlanVersionId,
  });

  it('drops each record the server took and keeps the failed one', async () => {
    ConversationRepository.insertPendingConversation(record(1));
    ConversationRepository.insertPendingConversation(record(2));
    // Only conversation 2 is refused, so one failing record must neither stop the other nor be
    // lost itself.
    calls.post.mockImplementation(async (_path: string, body: { conversationId: number }) => {
      if (body.conversationId === 2) throw new Error('500');
    });
    await syncPendingConversation('s1');
    expect(calls.post).toHaveBeenCalledTimes(2);
    expect(ConversationRepository.getPendingConversations('s1').map((r) => r.conversationId)).toEqual([2]);
  });

  it('reports a record without a version once and drops it, unsent, so it no longer counts', async () => {
    const reported = reports.error;
    reported.mockClear();
    ConversationRepository.insertPendingConversation({ ...record(3, ''), isCompleted: false });
    calls.post.mockResolvedValue(undefined);
    await syncPendingConversation('s1');
    // The second run finds nothing to report because the first already removed the record.
    await syncPendingConversation('s1');
    expect(calls.post).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledOnce();
    expect(reported.mock.calls[0][1]).toMatchObject({ conversationId: 3 });
    expect(ConversationRepository.getPendingConversations('s1')).toEqual([]);
    expect(ConversationRepository.getTotalPendingConversation('s1')).toBe(0);
  });

  it('runs once for a learner when asked twice at the same time', async () => {
    ConversationRepository.insertPendingConversation(record(1));
    calls.post.mockResolvedValue(undefined);
    // Both calls start before either has finished; run one after the other, they would not test
    // the overlap.
    await Promise.all([syncPendingConversation('s1'), syncPendingConversation('s1')]);
    expect(calls.post).toHaveBeenCalledTimes(1);
  });

  it('gives nothing when the count cannot be fetched, even with records on the device', async () => {
    ConversationRepository.insertPendingConversation({ ...record(1), isCompleted: false });
    calls.post.mockRejectedValue(new Error('offline'));
    calls.get.mockRejectedValue(new Error('offline'));
    // Null means the total is unknown. Giving 1, the device's own count, would pass a partial
    // number off as the whole.
    await expect(syncSkippedConversation('s1')).resolves.toBeNull();
  });

  it("adds the unfinished records on the device to the server's count", async () => {
    ConversationRepository.insertPendingConversation({ ...record(1), isCompleted: false });
    // The failing post keeps the record on the device, so it is added to the server's 2 and makes
    // 3.
    calls.post.mockRejectedValue(new Error('offline'));
    calls.get.mockResolvedValue({ total: 2, firstPendingConversation: { conversationId: 102 } });
    await expect(syncSkippedConversation('s1')).resolves.toBe(3);
  });
});
