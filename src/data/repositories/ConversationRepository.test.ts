/*
 * Exercises the outbox of failed conversations and the stored pending totals against a test
 * database. A database is opened before each test and closed after it; tests write through the
 * repository and read back through it or straight from the tables with `db`. The first group fixes
 * which record survives when several arrive for one student and conversation, and what a delete
 * leaves behind. The second fixes how a server reply replaces the stored total and how the waiting
 * rows add to it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ObjectDb } from '@/platform/objectdb';
import type { PendingConversationRecord } from '../models/conversation';
import { VTPendingConversation, VTTotalPendingConversation } from '../schemas/conversation';
import { ConversationRepository as Repo } from './ConversationRepository';
import { closeTestRealm, openTestRealm } from './playTestDb';

let db: ObjectDb;

beforeEach(async () => {
  db = await openTestRealm();
});

afterEach(async () => {
  await closeTestRealm();
});

/**
 * `extra` is spread last, so it wins over the defaults: `{ unit: undefined }` leaves the key
 * present but without a value, rather than the default 3.
 */
const pending = (
  conversationId: number,
  studentId: string,
  extra: Partial<PendingConversationRecord> = {},
): PendingConversationRecord => ({
  conversationId,
  studentId,
  playListId: 'pl1',
  unit: 3,
  isCompleted: false,
  lessonPlanVersionId: 'v1',
  ...extra,
});

describe('pending conversations', () => {
  it('keeps the first failed record of a conversation per student, so two learners keep one each', () => {
    Repo.insertPendingConversation(pending(7, 's1'));
    Repo.insertPendingConversation(pending(7, 's1', { playListId: 'later' }));
    Repo.insertPendingConversation(pending(7, 's2', { unit: undefined }));
    expect(Repo.getPendingConversations('s1')).toEqual([pending(7, 's1')]);
    expect(Repo.getPendingConversations('s2')).toEqual([pending(7, 's2', { unit: undefined })]);
    // `toEqual` treats a key holding undefined like a missing one, so the keys are checked
    // separately: the insert stores null for a missing unit, and reading must drop the key.
    expect(Object.keys(Repo.getPendingConversations('s2')[0])).not.toContain('unit');
  });

  it('lets a completed record replace an uncompleted one, never the other way round', () => {
    Repo.insertPendingConversation(pending(7, 's1'));
    Repo.insertPendingConversation(pending(7, 's1', { isCompleted: true, playListId: 'later' }));
    Repo.insertPendingConversation(pending(7, 's1', { playListId: 'latest' }));
    expect(Repo.getPendingConversations('s1')).toEqual([
      pending(7, 's1', { isCompleted: true, playListId: 'later' }),
    ]);
  });

  it('deletes one record of a student alone', () => {
    Repo.insertPendingConversation(pending(1, 's1'));
    Repo.insertPendingConversation(pending(2, 's1'));
    Repo.insertPendingConversation(pending(1, 's2'));
    Repo.deletePendingConversation('s1', 1);
    expect(Repo.getPendingConversations('s1').map((r) => r.conversationId)).toEqual([2]);
    expect(Repo.getPendingConversations('s2')).toHaveLength(1);
  });

  it('stores a record without a methodology version, and refuses one without a playlist', () => {
    Repo.insertPendingConversation(pending(1, 's1', { lessonPlanVersionId: '' }));
    expect(Repo.getPendingConversations('s1')).toHaveLength(1);
    // The cast gets a missing playlist past the type, which demands a string; the count after the
    // throw shows that nothing was stored.
    const noPlaylist = { ...pending(2, 's1'), playListId: undefined as unknown as string };
    expect(() => Repo.insertPendingConversation(noPlaylist)).toThrow();
    expect(Repo.getPendingConversations('s1')).toHaveLength(1);
  });

  it('deletes all of one student, and writes nothing when there are none', () => {
    Repo.insertPendingConversation(pending(1, 's1'));
    Repo.insertPendingConversation(pending(2, 's1'));
    Repo.insertPendingConversation(pending(1, 's2'));
    Repo.deletePendingConversations('s1');
    expect(
      db
        .objects(VTPendingConversation)
        .toArray()
        .map((row) => row.studentId),
    ).toEqual(['s2']);
    // Listening starts after the first delete, so a call could only come from the second one,
    // which finds no rows and returns before opening a transaction.
    const listener = vi.fn();
    db.onChange([VTPendingConversation], listener);
    Repo.deletePendingConversations('s1');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('pending totals', () => {
  const reply = (total: unknown, conversationId?: number) => ({
    total,
    firstPendingConversation: conversationId === undefined ? null : { conversationId },
  });

  it('counts the stored total and the unfinished conversations that wait here', () => {
    expect(Repo.getTotalPendingConversation('s1')).toBe(0);
    Repo.insertPendingConversation(pending(1, 's1'));
    Repo.insertPendingConversation(pending(2, 's1', { isCompleted: true }));
    Repo.insertPendingConversation(pending(3, 's2'));
    // Conversation 2 is completed and 3 belongs to `s2`, so one row counts; with the stored 4 the
    // sum below becomes 5.
    expect(Repo.getTotalPendingConversation('s1')).toBe(1);
    Repo.insertTotalPendingConversation(reply(4, 11), 's1');
    expect(Repo.getTotalPendingConversation('s1')).toBe(5);
    expect(db.find(VTTotalPendingConversation, 's1')?.firstPendingConversationId).toBe(11);
  });

  it.each([
    ['no first pending conversation', reply(0)],
    ['an empty first pending conversation', { total: 0, firstPendingConversation: {} }],
  ])('stores the total of a reply with %s', (_case, next) => {
    // Seeds 3 and 9 first, so the 0 and null read back prove a replaced row and not just an absent
    // one.
    Repo.insertTotalPendingConversation(reply(3, 9), 's1');
    Repo.insertTotalPendingConversation(next, 's1');
    expect(Repo.getTotalPendingConversation('s1')).toBe(0);
    expect(db.find(VTTotalPendingConversation, 's1')?.firstPendingConversationId).toBeNull();
  });

  it('keeps the stored total and passes the error on for a reply without a total', () => {
    Repo.insertTotalPendingConversation(reply(3, 9), 's1');
    // The error comes before the transaction that deletes the old row, so 3 and 9 both stay and id
    // 10 is not taken.
    expect(() => Repo.insertTotalPendingConversation(reply(undefined, 10), 's1')).toThrow(/no total/);
    expect(db.find(VTTotalPendingConversation, 's1')).toMatchObject({
      total: 3,
      firstPendingConversationId: 9,
    });
  });
});
