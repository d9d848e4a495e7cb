// Contents with their files as the app stores them after a unit download, for the engine and
// for the bare IndexedDB baseline alike.
import { ContentResourceSchema, ContentSchema } from '@/data/schemas';
import type { InsertOf, WriteView } from '@/platform/objectdb';

export const CONTENTS = 10_000;
export const RESOURCES_PER_CONTENT = 4;
/** Rows in the database the bulk write leaves: the contents and their files. */
export const ROWS = CONTENTS * (1 + RESOURCES_PER_CONTENT);

type ResourceRow = InsertOf<typeof ContentResourceSchema>;
type ContentFields = Omit<InsertOf<typeof ContentSchema>, 'resources'>;

export interface BenchContent {
  readonly content: ContentFields;
  readonly resources: readonly ResourceRow[];
}

const GROUPS = ['Song', 'Movie', 'Story', 'Reader', 'Writer', 'VPC'];

function resourceOf(contentId: string, unit: number, n: number): ResourceRow {
  const id = `${contentId}-r${n}`;
  return {
    id,
    sequence: n,
    url: `https://media.example.test/unit-${unit}/${id}.mp3`,
    contentId,
    unit,
    type: n === 0 ? 1 : 2,
    duration: 30 + n * 7,
    mediaSlotId: n === 0 ? 8 : 3,
    audioMediaId: n === 0 ? null : `audio-${id}`,
    mediaId: `media-${id}`,
  };
}

function contentOf(i: number): BenchContent {
  const unit = 1 + (i % 40);
  const id = `content-${i}`;
  return {
    content: {
      id,
      name: `Content ${i} of unit ${unit}`,
      sequence: i,
      unit,
      contentGroup: GROUPS[i % GROUPS.length],
      length: (i * 7919) % 600,
      skillTypeId: i % 5,
      focusWordText: i % 3 === 0 ? `word ${i}` : null,
      focusWordDefinition: i % 3 === 0 ? `what word ${i} means` : null,
    },
    resources: Array.from({ length: RESOURCES_PER_CONTENT }, (_, n) => resourceOf(id, unit, n)),
  };
}

/** Contents with their files, `rows` rows in all (each content and its files count). */
export function contentsWithRows(rows: number): readonly BenchContent[] {
  return Array.from({ length: Math.ceil(rows / (1 + RESOURCES_PER_CONTENT)) }, (_, i) => contentOf(i));
}

export const benchContents: readonly BenchContent[] = contentsWithRows(ROWS);

/** The same upserts the content repository makes: the files first, then the content linking them. */
export function upsertContents(tx: WriteView, contents: readonly BenchContent[] = benchContents): void {
  for (const { content, resources } of contents) {
    const linked = resources.map((resource) => tx.upsertAll(ContentResourceSchema, resource));
    tx.upsertAll(ContentSchema, { ...content, resources: linked });
  }
}

/** A content as a bare IndexedDB record: its files referred to by id. */
export function plainContent({ content, resources }: BenchContent): Record<string, unknown> {
  return { ...content, resources: resources.map((resource) => resource.id) };
}
