import { getRealm } from '@/data/db';
import type { PendingConversationRecord, ServerRecord } from '@/data/models';
import { VTPendingConversation, VTTotalPendingConversation } from '@/data/schemas';

function pendingOf(studentId: string) {
  return getRealm()
    .objects(VTPendingConversation)
    .where((f) => f.eq('studentId', studentId));
}

function getPendingConversations(studentId: string): PendingConversationRecord[] {
  return pendingOf(studentId).toArray().map(VTPendingConversation.fromSchema);
}

function deletePendingConversations(studentId: string): void {
  const pending = pendingOf(studentId);
  if (pending.count() === 0) return;
  getRealm().write((tx) => tx.delete(pending));
}

/**
 * Replaces the student's stored total by the reply's. A reply that names no first pending
 * conversation (everything caught up) still stores its total, so a stale count never lingers.
 * A reply without a total stores nothing and the error reaches the caller.
 */
function insertTotalPendingConversation(reply: ServerRecord, studentId: string): void {
  const { total, firstPendingConversationId } = VTTotalPendingConversation.fromJSON(reply, studentId);
  if (total === undefined)
    throw new TypeError(`The pending-conversation reply for ${studentId} has no total`);
  getRealm().write((tx) => {
    const stored = tx.find(VTTotalPendingConversation, studentId);
    if (stored) tx.delete(stored);
    tx.insert(VTTotalPendingConversation, {
      studentId,
      total,
      firstPendingConversationId: firstPendingConversationId ?? null,
    });
  });
}

/** The server's count plus the student's own unfinished conversations that still wait here. */
function getTotalPendingConversation(studentId: string): number {
  const stored = getRealm().find(VTTotalPendingConversation, studentId)?.total ?? 0;
  const unfinished = pendingOf(studentId)
    .where((f) => f.eq('isCompleted', false))
    .count();
  return stored + unfinished;
}

function storedOf(studentId: string, conversationId: number) {
  return getRealm()
    .objects(VTPendingConversation)
    .where((f) => f.and(f.eq('studentId', studentId), f.eq('conversationId', conversationId)));
}

/**
 * Keeps one failed record per student and conversation: the first, unless a completed record
 * follows an uncompleted one, since the completion is what the student earned. A refused record
 * stores nothing and reaches the caller.
 */
function insertPendingConversation(record: PendingConversationRecord): void {
  const stored = storedOf(record.studentId, record.conversationId);
  const keepsStored = stored.count() > 0 && (stored.at(0)?.isCompleted || !record.isCompleted);
  if (keepsStored) return;
  getRealm().write((tx) => {
    tx.delete(stored);
    tx.upsertAll(VTPendingConversation, {
      ...VTPendingConversation.toObject(record),
      unit: record.unit ?? null,
    });
  });
}

/** Drops the student's record of one conversation, once the server has taken it. */
function deletePendingConversation(studentId: string, conversationId: number): void {
  const stored = storedOf(studentId, conversationId);
  if (stored.count() === 0) return;
  getRealm().write((tx) => tx.delete(stored));
}

/** The outbox of conversation histories whose upload failed, and the server's pending counts. */
export const ConversationRepository = {
  getPendingConversations,
  deletePendingConversations,
  insertTotalPendingConversation,
  getTotalPendingConversation,
  insertPendingConversation,
  deletePendingConversation,
} as const;
