import { defineTable, field } from '@/platform/objectdb';
import {
  pendingConversationRecords,
  pendingMilestoneAlertRecords,
  totalPendingConversationRecords,
} from '../models/conversation';

// Each of these table objects also carries the record operations of its table (`toObject`,
// `fromJSON`, `fromSchema`), so that the outbox syncs reach both through one name.

/**
 * "PendingConversation": a conversation history whose upload failed. Keyless: a row is
 * identified by student and conversation together, so that two learners on one device who had
 * the same conversation keep a row each.
 */
export const VTPendingConversation = Object.freeze({
  ...defineTable({
    name: 'PendingConversation',
    fields: {
      conversationId: field.int(),
      studentId: field.text(),
      playListId: field.text(),
      unit: field.int({ optional: true }),
      isCompleted: field.bool(),
      lessonPlanVersionId: field.text(),
    },
  }),
  ...pendingConversationRecords,
});

/** "TotalPendingConversation": the server's count of a student's pending conversations. */
export const VTTotalPendingConversation = Object.freeze({
  ...defineTable({
    name: 'TotalPendingConversation',
    primaryKey: 'studentId',
    fields: {
      studentId: field.text(),
      total: field.int(),
      firstPendingConversationId: field.int({ optional: true }),
    },
  }),
  ...totalPendingConversationRecords,
});

/** "PendingMilestoneAlert": a finished round of a unit's path, waiting to be sent. */
export const VTPendingMilestoneAlert = Object.freeze({
  ...defineTable({
    name: 'PendingMilestoneAlert',
    primaryKey: 'key',
    fields: {
      /** Student id, unit and playlist position joined by "-". */
      key: field.text(),
      studentId: field.text(),
      unit: field.int(),
      playlistPosition: field.int(),
    },
  }),
  ...pendingMilestoneAlertRecords,
});
