import { getRealm, useQuery } from '@/data/db';
import { DownloadState, downloadStateOf, type UnitPlayRoundFields } from '@/data/models';
import { UnitDownloadStatusSchema, UnitPlayRoundSchema, UnitSchema } from '@/data/schemas';
import type { RowOf } from '@/platform/objectdb';
import { writeQuietly } from './writes';

type UnitRow = RowOf<typeof UnitSchema>;
type UnitPlayRoundRow = RowOf<typeof UnitPlayRoundSchema>;

/** Replaces each record's row by the record; a refused record stores nothing and reaches the caller. */
function saveUnitPlayRound(records: UnitPlayRoundFields | readonly UnitPlayRoundFields[]): void {
  const list: readonly UnitPlayRoundFields[] = Array.isArray(records) ? records : [records];
  getRealm().write((tx) => {
    for (const record of list) {
      const stored = tx.find(UnitPlayRoundSchema, record.id);
      if (stored) tx.delete(stored);
      tx.insert(UnitPlayRoundSchema, {
        id: record.id,
        studentId: record.studentId,
        unit: record.unit,
        round: record.round,
      });
    }
  });
}

/** The unit's stored summary row, or nothing. */
function getUnit(unit: number): UnitRow | undefined {
  return getRealm().find(UnitSchema, unit);
}

/** Sets the unit's status; a failure leaves it as it was. */
export function updateDownloadStatus(unit: number, status: DownloadState): void {
  writeQuietly(UnitDownloadStatusSchema.name, `set the download status of unit ${unit}`, (tx) => {
    tx.upsertModified(UnitDownloadStatusSchema, { unitId: unit, status });
  });
}

/** No unit stays downloading without a running download. */
function resetDownloadingStatus(): void {
  const db = getRealm();
  const downloading = db
    .objects(UnitDownloadStatusSchema)
    .where((f) => f.eq('status', DownloadState.DOWNLOADING))
    .toArray();
  if (downloading.length === 0) return;
  writeQuietly(UnitDownloadStatusSchema.name, 'reset the downloading units', (tx) => {
    for (const row of downloading) tx.update(UnitDownloadStatusSchema, row, { status: DownloadState.NONE });
  });
}

/** Per-unit download status and play rounds, and the units' summary rows. */
export const UnitRepository = {
  saveUnitPlayRound,
  getUnit,
  updateDownloadStatus,
  resetDownloadingStatus,
} as const;

/** Live: the unit's summary row, or nothing. */
export function useGetUnit(unit: number): UnitRow | undefined {
  return useQuery(UnitSchema, (rows) => rows.where((f) => f.eq('number', unit)), [unit])[0];
}

/** Live: the unit's download status, `NONE` without a row. */
export function useDownloadStatus(unit: number): DownloadState {
  const row = useQuery(UnitDownloadStatusSchema, (rows) => rows.where((f) => f.eq('unitId', unit)), [
    unit,
  ])[0];
  return downloadStateOf(row?.status);
}

/** Live: the student's round in each unit. */
export function useGetUnitPlayRound(studentId: string): readonly UnitPlayRoundRow[] {
  return useQuery(UnitPlayRoundSchema, (rows) => rows.where((f) => f.eq('studentId', studentId)), [
    studentId,
  ]);
}
