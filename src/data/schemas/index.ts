import type { AnyTableDef } from '@/platform/objectdb';
import { ActivityLogSchema } from './activityLog';
import { ContentLineSchema, ContentResourceSchema, ContentSchema, UnitSchema } from './content';
import { VTPendingConversation, VTPendingMilestoneAlert, VTTotalPendingConversation } from './conversation';
import { DialCodeSchema } from './dialCode';
import { PlaylistContentSchema, PlaylistLogSchema, PlaylistSchema } from './playlist';
import {
  CompletedUnitPlaylistSchema,
  ContentPlayLogSchema,
  MonthlyCompletedPlaylistCountSchema,
  PlaylistPlayProgressSchema,
} from './playProgress';
import {
  PuzzlePieceSchema,
  PuzzleSchema,
  StudentPuzzlePieceUnlockRequestSchema,
  StudentPuzzleSchema,
} from './puzzle';
import { AnswerSchema, ArticleSchema, SentenceStemSchema, VPCLinkSchema } from './questions';
import { StudentSchema } from './student';
import { UnitDownloadStatusSchema, UnitPlayRoundSchema } from './unitPlayRound';

export * from './activityLog';
export * from './content';
export * from './conversation';
export * from './dialCode';
export * from './playlist';
export * from './playProgress';
export * from './puzzle';
export * from './questions';
export * from './student';
export * from './unitPlayRound';

/** Raised whenever a table or a field is added, removed or changed; older files are upgraded. */
export const SCHEMA_VERSION = 26;

/** Every table of the local database, in the order they are handed to the engine. */
export const schemas: readonly AnyTableDef[] = [
  ActivityLogSchema,
  StudentSchema,
  DialCodeSchema,
  ContentSchema,
  ContentResourceSchema,
  ContentLineSchema,
  UnitSchema,
  PlaylistSchema,
  PlaylistLogSchema,
  PlaylistContentSchema,
  PlaylistPlayProgressSchema,
  MonthlyCompletedPlaylistCountSchema,
  CompletedUnitPlaylistSchema,
  UnitPlayRoundSchema,
  PuzzleSchema,
  PuzzlePieceSchema,
  StudentPuzzleSchema,
  VTPendingConversation,
  VTTotalPendingConversation,
  VTPendingMilestoneAlert,
  ContentPlayLogSchema,
  StudentPuzzlePieceUnlockRequestSchema,
  UnitDownloadStatusSchema,
  AnswerSchema,
  ArticleSchema,
  SentenceStemSchema,
  VPCLinkSchema,
];
