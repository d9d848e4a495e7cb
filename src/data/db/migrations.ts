import { reportDataProblem } from '@/data/ids';
import {
  ContentResourceSchema,
  ContentSchema,
  PlaylistContentSchema,
  PuzzleSchema,
  StudentPuzzleSchema,
  StudentSchema,
  VTPendingConversation,
} from '@/data/schemas';
import type { Migration, ReadView, WriteView } from '@/platform/objectdb';

// Resource types and media slots as they were when slots began to be stored; kept here so that
// the upgrade of old files never changes with later enumerations.
const RESOURCE_TYPE_AUDIO = 2;
const RESOURCE_TYPE_VIDEO = 3;
const MEDIA_SLOT_AUDIO = 3;
const MEDIA_SLOT_OFFLINE_VIDEO = 6;

function mediaSlotOfResourceType(type: unknown): number | null {
  if (type === RESOURCE_TYPE_AUDIO) return MEDIA_SLOT_AUDIO;
  if (type === RESOURCE_TYPE_VIDEO) return MEDIA_SLOT_OFFLINE_VIDEO;
  return null;
}

/** One upgrade step: runs when the old file is below `before`; a failing part ends the step there. */
interface UpgradeStep {
  readonly name: string;
  readonly before: number;
  readonly parts: readonly ((oldView: ReadView, newView: WriteView) => void)[];
}

function stepMigration(step: UpgradeStep): { migrate: Migration } {
  return {
    migrate(oldView, newView) {
      if (oldView.schemaVersion >= step.before) return;
      try {
        for (const part of step.parts) part(oldView, newView);
      } catch (error) {
        // The file opens all the same, with the rows as far as the step got.
        reportDataProblem({ message: `Database upgrade step ${step.name} failed`, error });
      }
    },
  };
}

function migrateContents(_oldView: ReadView, newView: WriteView): void {
  for (const row of newView.objects(ContentSchema).toArray()) {
    newView.update(ContentSchema, row, { skillTypeId: null, focusWordText: null, focusWordDefinition: null });
  }
}

function migrateContentResources(oldView: ReadView, newView: WriteView): void {
  const oldRows = oldView.objects(ContentResourceSchema.name).toArray();
  newView
    .objects(ContentResourceSchema)
    .toArray()
    .forEach((row, position) => {
      newView.update(ContentResourceSchema, row, {
        mediaSlotId: mediaSlotOfResourceType(oldRows[position]?.type),
        audioMediaId: null,
        mediaId: null,
      });
    });
}

function migratePlaylistContents(_oldView: ReadView, newView: WriteView): void {
  for (const row of newView.objects(PlaylistContentSchema).toArray()) {
    newView.update(PlaylistContentSchema, row, { skillTypeId: null, parentContentId: null });
  }
}

/** Conversations whose learner has no methodology version cannot be sent, so they go. */
function migratePendingConversations(_oldView: ReadView, newView: WriteView): void {
  const setAside: object[] = [];
  for (const row of newView.objects(VTPendingConversation).toArray()) {
    const versionId = newView.find(StudentSchema, row.studentId)?.repMethodologyVersionId;
    if (versionId) newView.update(VTPendingConversation, row, { lessonPlanVersionId: versionId });
    else setAside.push(row);
  }
  newView.delete(setAside);
}

function migrateStudentPuzzles(_oldView: ReadView, newView: WriteView): void {
  for (const row of newView.objects(StudentPuzzleSchema).toArray()) {
    const puzzle = newView.find(PuzzleSchema, row.puzzleId);
    newView.update(StudentPuzzleSchema, row, {
      masterPuzzleId: puzzle?.masterPuzzleId ?? null,
      isColor: puzzle?.isColor ?? null,
      thumbnailUrl: puzzle?.thumbnailPath ?? null,
    });
  }
}

export const MigrationV2 = stepMigration({
  name: 'MigrationV2',
  before: 18,
  parts: [migrateContents, migrateContentResources, migratePlaylistContents],
});

export const MigrationV3 = stepMigration({
  name: 'MigrationV3',
  before: 26,
  parts: [migratePendingConversations, migrateStudentPuzzles],
});

/** Brings an older file up to date; each step decides by the old file's version. */
export const migrate: Migration = (oldView, newView) => {
  MigrationV2.migrate(oldView, newView);
  MigrationV3.migrate(oldView, newView);
};
