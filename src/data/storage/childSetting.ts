import dayjs from 'dayjs';
import { isRecord, parseJSON } from './json';

/** Day and unit ("YYYY-MM-DD-<unit>") to the ids of the new playlists played then, at most two. */
export type TodayPlayPlaylists = Record<string, string[]>;

const NEW_PLAYLISTS_PER_DAY = 2;

/** The stored and exchanged form, fields in this order. */
export interface VTChildSettingJSON {
  hasViewedWelcome: boolean;
  /** The JSON text of the map; "null" while there is none. */
  todayPlayPlaylists: string;
  slowSpeed: boolean;
  /** Left out when the record it came from had no such field. */
  hideSubtitle?: boolean | null;
  lastOpenUnit: number;
}

function todayKey(unit: number): string {
  return `${dayjs().format('YYYY-MM-DD')}-${unit}`;
}

function playlistIds(list: unknown): string[] {
  return Array.isArray(list) ? list.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

/** The map from its JSON text; a text that is not such a map gives no map, so that the other fields survive. */
function parseTodayPlayPlaylists(text: unknown): TodayPlayPlaylists | null {
  if (typeof text !== 'string') return null;
  const parsed = parseJSON(text);
  if (!isRecord(parsed)) return null;
  const map: TodayPlayPlaylists = {};
  for (const [key, list] of Object.entries(parsed)) {
    if (Array.isArray(list)) map[key] = playlistIds(list);
  }
  return map;
}

function unitOf(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() === '' ? Number.NaN : Number(value);
  return value !== null && value !== undefined && Number.isFinite(number) ? number : undefined;
}

function hideSubtitleOf(parsed: Record<string, unknown>): boolean | null | undefined {
  if (!('hideSubtitle' in parsed)) return undefined;
  return typeof parsed.hideSubtitle === 'boolean' ? parsed.hideSubtitle : null;
}

/** One child's settings: welcome video, slow speed, subtitles, last unit and today's new playlists. */
export class VTChildSetting {
  hasViewedWelcome = false;
  slowSpeed = false;
  /** Null while the child never chose; absent when a stored record had no such field. */
  hideSubtitle: boolean | null | undefined = null;
  todayPlayPlaylists: TodayPlayPlaylists | null = null;
  /** Absent when a stored record had none; written as 0 then. */
  lastOpenUnit: number | undefined = 0;

  constructor(readonly childId: string) {}

  static fromJSON(parsed: unknown, childId: string): VTChildSetting {
    const setting = new VTChildSetting(childId);
    if (!isRecord(parsed)) return setting;
    setting.hasViewedWelcome = parsed.hasViewedWelcome === true;
    setting.slowSpeed = parsed.slowSpeed === true;
    setting.hideSubtitle = hideSubtitleOf(parsed);
    setting.lastOpenUnit = unitOf(parsed.lastOpenUnit);
    setting.todayPlayPlaylists = parseTodayPlayPlaylists(parsed.todayPlayPlaylists);
    return setting;
  }

  toJSON(): VTChildSettingJSON {
    return {
      hasViewedWelcome: this.hasViewedWelcome,
      todayPlayPlaylists: JSON.stringify(this.todayPlayPlaylists),
      slowSpeed: this.slowSpeed,
      hideSubtitle: this.hideSubtitle,
      lastOpenUnit: unitOf(this.lastOpenUnit) ?? 0,
    };
  }

  toJSONString(): string {
    return JSON.stringify(this.toJSON());
  }

  /** The ids of today's new playlists in the unit, by the device's date. */
  getTodayPlayPlaylists(unit: number): string[] {
    return playlistIds(this.todayPlayPlaylists?.[todayKey(unit)]);
  }

  /**
   * Records new playlists for today, at most two per unit and day, each once; gives the JSON
   * text of the whole map for the caller to save, or nothing when nothing could be recorded.
   */
  saveTodayPlaylists(unit: number, ids: readonly string[]): string | undefined {
    const today = this.getTodayPlayPlaylists(unit);
    if (ids.length === 0 || today.length >= NEW_PLAYLISTS_PER_DAY) return undefined;
    const joined = [...new Set([...today, ...playlistIds(ids)])].slice(0, NEW_PLAYLISTS_PER_DAY);
    this.todayPlayPlaylists = { ...this.todayPlayPlaylists, [todayKey(unit)]: joined };
    return JSON.stringify(this.todayPlayPlaylists);
  }
}
