import { isRecord, numberOf, type ServerRecord } from './serverRecord';

/** The history record of a conversation whose upload failed; also the body of a history upload. */
export interface PendingConversationRecord {
  conversationId: number;
  studentId: string;
  playListId: string;
  unit?: number;
  isCompleted: boolean;
  /** The student's methodology version at the time; "" when none was known. */
  lessonPlanVersionId: string;
}

interface PendingConversationRowLike {
  readonly conversationId: number;
  readonly studentId: string;
  readonly playListId: string;
  readonly unit: number | null;
  readonly isCompleted: boolean;
  readonly lessonPlanVersionId: string;
}

function pendingConversationOf(source: PendingConversationRecord): PendingConversationRecord {
  return {
    conversationId: source.conversationId,
    studentId: source.studentId,
    playListId: source.playListId,
    ...(source.unit === undefined ? {} : { unit: source.unit }),
    isCompleted: source.isCompleted,
    lessonPlanVersionId: source.lessonPlanVersionId,
  };
}

/** The record operations of the "PendingConversation" table, which its table object carries. */
export const pendingConversationRecords = {
  /** Exactly the six fields. */
  toObject: pendingConversationOf,
  fromJSON: pendingConversationOf,
  fromSchema: (row: PendingConversationRowLike): PendingConversationRecord =>
    pendingConversationOf({ ...row, unit: row.unit ?? undefined }),
} as const;

export interface TotalPendingConversationRecord {
  studentId: string;
  /** Missing when the reply carries none; such a reply cannot be stored. */
  total?: number;
  firstPendingConversationId?: number;
}

/** The record operations of the "TotalPendingConversation" table, which its table object carries. */
export const totalPendingConversationRecords = {
  /** From the server's reply: its `total` and the id of its `firstPendingConversation`. */
  fromJSON(reply: ServerRecord, studentId: string): TotalPendingConversationRecord {
    const first = isRecord(reply.firstPendingConversation) ? reply.firstPendingConversation : undefined;
    return {
      studentId,
      total: numberOf(reply.total),
      firstPendingConversationId: numberOf(first?.conversationId),
    };
  },
} as const;

/** A student has finished a round of a unit's path: the round's end, 10, 20, 30 or 40. */
export interface MilestoneAlert {
  studentId: string;
  unit: number;
  playlistPosition: number;
}

export interface PendingMilestoneAlertRecord extends MilestoneAlert {
  key: string;
}

/** Student s1, unit 3, position 20 give "s1-3-20". */
export function milestoneAlertKey(alert: MilestoneAlert): string {
  return `${alert.studentId}-${alert.unit}-${alert.playlistPosition}`;
}

/** The record operations of the "PendingMilestoneAlert" table, which its table object carries. */
export const pendingMilestoneAlertRecords = {
  toObject: (alert: MilestoneAlert): PendingMilestoneAlertRecord => ({
    key: milestoneAlertKey(alert),
    studentId: alert.studentId,
    unit: alert.unit,
    playlistPosition: alert.playlistPosition,
  }),
  fromSchema: (row: MilestoneAlert): MilestoneAlert => ({
    studentId: row.studentId,
    unit: row.unit,
    playlistPosition: row.playlistPosition,
  }),
} as const;
