import { useMemo } from 'react';
import { getRealm, useQuery } from '@/data/db';
import { acceptRecordId } from '@/data/ids';
import {
  Content,
  type ContentLine,
  type ContentResource,
  hasKeptMedia,
  isRecord,
  loadContentLines,
  numberOf,
  type ServerRecord,
  textOf,
  Unit,
} from '@/data/models';
import { ContentLineSchema, ContentResourceSchema, ContentSchema, UnitSchema } from '@/data/schemas';
import type { Collection, InsertOf, RowOf, WriteView } from '@/platform/objectdb';
import { writeQuietly } from './writes';

type ContentRow = RowOf<typeof ContentSchema>;

function resourceRow(resource: ContentResource): InsertOf<typeof ContentResourceSchema> {
  return {
    id: resource.id,
    sequence: resource.sequence,
    url: resource.url,
    contentId: resource.contentId,
    unit: resource.unit,
    type: resource.type,
    duration: resource.duration,
    mediaSlotId: resource.mediaSlotId ?? null,
    audioMediaId: resource.audioMediaId ?? null,
    mediaId: resource.mediaId ?? null,
  };
}

function contentRow(
  content: Content,
  resources: readonly RowOf<typeof ContentResourceSchema>[],
): InsertOf<typeof ContentSchema> {
  return {
    id: content.id,
    name: content.name,
    sequence: content.sequence ?? null,
    unit: content.unit,
    resources,
    contentGroup: content.contentGroup,
    length: content.length,
    skillTypeId: content.skillTypeId ?? null,
    focusWordText: content.focusWordText ?? null,
    focusWordDefinition: content.focusWordDefinition ?? null,
  };
}

function unitRow(unit: Unit): InsertOf<typeof UnitSchema> {
  return {
    number: unit.number,
    sizeOfContents: unit.sizeOfContents,
    countOfContents: unit.countOfContents,
    status: unit.status,
    cds: unit.cds,
    dvds: unit.dvds,
    dvdAndCDLastUpdateTime: unit.dvdAndCDLastUpdateTime ?? null,
  };
}

function unitNumberOf(record: ServerRecord): number {
  const unit = numberOf(record.unit);
  if (unit === undefined || !Number.isInteger(unit)) {
    throw new TypeError(`A unit content record has no unit number: ${JSON.stringify(record.unit)}`);
  }
  return unit;
}

/** The contents worth storing, built in the server's order; ids that could not name a folder are refused. */
function keptContents(record: ServerRecord, unit: number): Content[] {
  const serverContents = Array.isArray(record.contents) ? record.contents.filter(isRecord) : [];
  return serverContents
    .filter(hasKeptMedia)
    .filter((content) => acceptRecordId(ContentSchema.name, content.id))
    .map((content, position) => {
      const built = Content.fromJson(content, unit, position);
      built.resources = built.resources.filter((resource) =>
        acceptRecordId(ContentResourceSchema.name, resource.id),
      );
      return built;
    });
}

function replaceUnitContents(tx: WriteView, unit: number, contents: readonly Content[]): void {
  const old = tx.objects(ContentSchema).where((f) => f.eq('unit', unit));
  const oldResourceIds = old.toArray().flatMap((row) => row.resources.map((resource) => resource.id));
  // One resource may be linked from several contents; a query deletes each row once.
  tx.delete(tx.objects(ContentResourceSchema).where((f) => f.in('id', oldResourceIds)));
  tx.delete(old);
  for (const content of contents) {
    const resources = content.resources.map((resource) =>
      tx.upsertAll(ContentResourceSchema, resourceRow(resource)),
    );
    tx.upsertAll(ContentSchema, contentRow(content, resources));
  }
}

/**
 * Stores a unit content record: its kept contents with their files replace the unit's stored ones
 * in one transaction (a failure keeps the old rows), then the unit's summary row is written. A
 * malformed record fails before anything is written.
 */
function saveUnit(record: ServerRecord): void {
  const unit = unitNumberOf(record);
  const contents = keptContents(record, unit);
  const existed = getRealm().find(UnitSchema, unit) !== undefined;
  writeQuietly(ContentSchema.name, `store the contents of unit ${unit}`, (tx) =>
    replaceUnitContents(tx, unit, contents),
  );
  const summary = unitRow(
    new Unit({
      number: unit,
      countOfContents: contents.length,
      sizeOfContents: Math.ceil(numberOf(record.size) ?? 0),
    }),
  );
  writeQuietly(UnitSchema.name, `store the summary of unit ${unit}`, (tx) => {
    if (existed) tx.upsertModified(UnitSchema, summary);
    else tx.insert(UnitSchema, summary);
  });
}

/** Replaces the unit's subtitle rows by the records that carry lines. */
function saveLines(unit: number, records: readonly ServerRecord[]): void {
  const rows = records.flatMap((record) => {
    const contentId = textOf(record.contentId);
    const lines = textOf(record.lines);
    return contentId !== undefined && lines ? [{ contentId, unit, lines }] : [];
  });
  writeQuietly(ContentLineSchema.name, `store the subtitle lines of unit ${unit}`, (tx) => {
    tx.delete(tx.objects(ContentLineSchema).where((f) => f.eq('unit', unit)));
    for (const row of rows) tx.upsertAll(ContentLineSchema, row);
  });
}

function getLines(content: Pick<Content, 'id'>): ContentLine[] {
  return loadContentLines(content.id);
}

const byNameThenGroupDescending = (rows: Collection<ContentRow>) =>
  rows.sorted('name', ['contentGroup', 'desc']);

function getContents(unit: number, contentGroup?: string): Content[] {
  const rows = getRealm()
    .objects(ContentSchema)
    .where((f) =>
      contentGroup === undefined
        ? f.eq('unit', unit)
        : f.and(f.eq('unit', unit), f.eq('contentGroup', contentGroup)),
    );
  return byNameThenGroupDescending(rows).toArray().map(Content.fromSchema);
}

function getContent(id: string): Content | undefined {
  const row = getRealm().find(ContentSchema, id);
  return row ? Content.fromSchema(row) : undefined;
}

function getContentByIds(ids: readonly string[]): Content[] {
  if (ids.length === 0) return [];
  const rows = getRealm()
    .objects(ContentSchema)
    .where((f) => f.in('id', ids));
  return byNameThenGroupDescending(rows).toArray().map(Content.fromSchema);
}

function hasContent(unit: number): boolean {
  return (
    getRealm()
      .objects(ContentSchema)
      .where((f) => f.eq('unit', unit))
      .count() > 0
  );
}

function hasContentLine(unit: number): boolean {
  return (
    getRealm()
      .objects(ContentLineSchema)
      .where((f) => f.eq('unit', unit))
      .count() > 0
  );
}

/** The device's copy of the curriculum's contents, their files, subtitle lines and unit summaries. */
export const ContentRepository = {
  saveUnit,
  saveLines,
  getLines,
  getContents,
  getContent,
  getContentByIds,
  hasContent,
  hasContentLine,
} as const;

/** Live: the unit's content rows as stored. */
export function useGetUnitContents(unit: number): readonly ContentRow[] {
  return useQuery(ContentSchema, (rows) => rows.where((f) => f.eq('unit', unit)), [unit]);
}

/** Live: the unit's contents of the given groups, by sequence, then group, then name. */
export function useGetContents(unit: number, contentGroups: readonly string[]): Content[] {
  // Callers pass a new list on every render; the query is built again only when its texts change.
  const groupsKey = contentGroups.join('\n');
  const rows = useQuery(
    ContentSchema,
    (collection) =>
      collection
        .where((f) => f.and(f.eq('unit', unit), f.in('contentGroup', contentGroups)))
        .sorted('sequence', 'contentGroup', 'name'),
    [unit, groupsKey],
  );
  return useMemo(() => rows.map(Content.fromSchema), [rows]);
}
