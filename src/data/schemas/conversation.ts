import { defineTable, field } from '@/platform/objectdb';

/**
 * "PendingConversation": a conversation history whose upload failed. Keyless: a row is
 * identified by student and conversation together, so that two learners on one device who had
 * the same conversation keep a row each.
 */
export const VTPendingConversation = defineTable({
  name: 'PendingConversation',
  fields: {
    conversationId: field.int(),
    studentId: field.text(),
    playListId: field.text(),
    unit: field.int({ optional: true }),
    isCompleted: field.bool(),
    lessonPlanVersionId: field.text(),
  },
});

/** "TotalPendingConversation": the server's count of a student's pending conversations. */
export const VTTotalPendingConversation = defineTable({
  name: 'TotalPendingConversation',
  primaryKey: 'studentId',
  fields: {
    studentId: field.text(),
    total: field.int(),
    firstPendingConversationId: field.int({ optional: true }),
  },
});

/** "PendingMilestoneAlert": a finished round of a unit's path, waiting to be sent. */
export const VTPendingMilestoneAlert = defineTable({
  name: 'PendingMilestoneAlert',
  primaryKey: 'key',
  fields: {
    /** Student id, unit and playlist position joined by "-". */
    key: field.text(),
    studentId: field.text(),
    unit: field.int(),
    playlistPosition: field.int(),
  },
});
