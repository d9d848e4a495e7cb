import dayjs from 'dayjs';
import { tryStringify, uuid } from '@/core/utils';
import { getRealm } from '@/data/db';
import {
  ACTIVITY_RETENTION_DAYS,
  ActivityLog,
  disabledLogs,
  entryValue,
  type FamilySetting,
  FamilySettingEnumAbbr,
  type VTActivityLogType,
  VTActivityLogTypeEnum,
  type VTContentPlayLogActivityEntryFor,
  VTContentPlayLogActivityEntryForEnumAbbr,
} from '@/data/models';
import { ActivityLogSchema } from '@/data/schemas';
import { netPlatform } from '@/platform/net';
import type { Collection, RowOf } from '@/platform/objectdb';
import { StorageService } from '../storage';
import { writeQuietly } from './writes';

type ActivityLogRow = RowOf<typeof ActivityLogSchema>;

/** JSON text of the object without its empty fields: {activityGroupId} without a group id is "{}". */
function compactJSON(value: Readonly<Record<string, unknown>>): string {
  return JSON.stringify(
    Object.fromEntries(Object.entries(value).filter(([, field]) => field !== null && field !== undefined)),
  );
}

/** Builds an entry with the network state of the moment; stores nothing. Fails without a login user. */
async function createVTActivityLogObj(
  log: string | null | undefined,
  type: VTActivityLogType,
  note?: string | null,
  studentId?: string | null,
): Promise<ActivityLog> {
  const loggedInUserId = StorageService.getLoginUser()?.id;
  if (!loggedInUserId) throw new Error('Activity entries need a signed-in user');
  const network = await netPlatform().fetchState();
  const now = new Date();
  return new ActivityLog({
    id: uuid(),
    log: log ?? '',
    isOnline: network.isConnected,
    type,
    createdOn: now.toISOString(),
    loggedInUserId,
    logCreationDate: now,
    note: note ?? undefined,
    networkType: network.type,
    studentId: studentId ?? undefined,
  });
}

function store(entry: ActivityLog): void {
  getRealm().write((tx) => {
    tx.insert(ActivityLogSchema, {
      id: entry.id,
      log: entry.log,
      isOnline: entry.isOnline,
      networkType: entry.networkType ?? null,
      loggedInUserId: entry.loggedInUserId,
      studentId: entry.studentId ?? null,
      type: entry.type,
      note: entry.note ?? null,
      createdOn: entry.createdOn,
      logCreationDate: entry.logCreationDate,
    });
  });
}

/** Writes one entry; a failure writes an error entry instead, and a failure of that is dropped. */
async function write(
  log: string,
  type: VTActivityLogType,
  note?: string | null,
  studentId?: string | null,
): Promise<void> {
  try {
    store(await createVTActivityLogObj(log, type, note, studentId));
  } catch (error) {
    try {
      const failure = tryStringify({ error, activityType: type });
      store(await createVTActivityLogObj(failure, VTActivityLogTypeEnum.ERROR_INSERTING_ACTIVITY_LOGS));
    } catch {
      // The journal is diagnostics only; its writers go on undisturbed.
    }
  }
}

function getUserActivityLogs(loginUserId: string): Collection<ActivityLogRow> {
  return getRealm()
    .objects(ActivityLogSchema)
    .where((f) => f.eq('loggedInUserId', loginUserId));
}

async function insertFamilySettingActivity(
  setting: FamilySetting,
  settingMetaData?: string | null,
  note?: string | null,
  activityGroupId?: string | null,
): Promise<void> {
  const log = compactJSON({
    setting: entryValue(setting, FamilySettingEnumAbbr),
    settingMetaData,
    activityGroupId,
  });
  await write(log, VTActivityLogTypeEnum.FAMILY_SETTING_LOG, note);
}

async function insertAutoSyncActivity(
  type: VTActivityLogType,
  note?: string | null,
  activityGroupId?: string | null,
): Promise<void> {
  if (disabledLogs.has(type)) return;
  await write(compactJSON({ activityGroupId }), type, note);
}

async function insertPlayLogActivity(
  log: string | null | undefined,
  action: VTContentPlayLogActivityEntryFor,
  type: VTActivityLogType,
  note?: string | null,
  activityGroupId?: string | null,
  studentId?: string | null,
): Promise<void> {
  if (disabledLogs.has(type)) return;
  const entry = compactJSON({
    action: entryValue(action, VTContentPlayLogActivityEntryForEnumAbbr),
    log,
    activityGroupId,
  });
  await write(entry, type, note, studentId);
}

async function insertActivityGeneric(
  log: string | null | undefined,
  type: VTActivityLogType,
  note?: string | null,
  studentId?: string | null,
): Promise<void> {
  if (disabledLogs.has(type)) return;
  await write(log ?? '', type, note, studentId);
}

/** Deletes the entries made before the same time of day 30 calendar days ago. */
function removeOldActivities(): void {
  const cutOff = dayjs().subtract(ACTIVITY_RETENTION_DAYS, 'day').toDate();
  const old = getRealm()
    .objects(ActivityLogSchema)
    .where((f) => f.lt('logCreationDate', cutOff));
  if (old.count() === 0) return;
  // Start-up goes on with the old entries kept; the next start tries again.
  writeQuietly(ActivityLogSchema.name, 'remove old activity entries', (tx) => tx.delete(old));
}

/** The local activity log: written by the parts that play, sync and change settings. */
export const LogRepository = {
  getUserActivityLogs,
  createVTActivityLogObj,
  insertFamilySettingActivity,
  insertAutoSyncActivity,
  insertPlayLogActivity,
  insertActivityGeneric,
  removeOldActivities,
} as const;
