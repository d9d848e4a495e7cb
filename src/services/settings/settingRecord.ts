import { VTMessageCode } from '@/core/codes';
import { VTChildSetting, VTParentSetting } from '@/data/storage';

/** Whose setting a record holds. */
export const SettingType = {
  Parent: 0,
  Student: 1,
} as const;
export type SettingType = (typeof SettingType)[keyof typeof SettingType];

/** The student service's unit of storage; the save body keeps this member order. */
export interface SettingRecord {
  /** The parent's id for a parent setting, the child's id for a child setting. */
  userId: string;
  /** JSON text of the setting. */
  appSettings: string;
  type: SettingType;
}

export interface DownloadedSettings {
  app: VTParentSetting;
  children: VTChildSetting[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The parsed setting text; a text that is not JSON fails the whole download. */
function settingText(record: Record<string, unknown>): unknown {
  if (typeof record.appSettings !== 'string') throw VTMessageCode.ServerError;
  try {
    return JSON.parse(record.appSettings);
  } catch {
    throw VTMessageCode.ServerError;
  }
}

/** The parent setting of the first parent record (a default one without), and one setting per child record. */
export function readSettingRecords(reply: unknown): DownloadedSettings {
  if (!Array.isArray(reply)) throw VTMessageCode.ServerError;
  const records = reply.filter(isRecord);
  const parent = records.find((record) => record.type === SettingType.Parent);
  const children = records
    .filter(
      (record) =>
        record.type === SettingType.Student && typeof record.userId === 'string' && record.userId !== '',
    )
    .map((record) => VTChildSetting.fromJSON(settingText(record), record.userId as string));
  return { app: VTParentSetting.fromJSON(parent ? settingText(parent) : undefined), children };
}
