import dayjs from 'dayjs';
import { type TodayPlayPlaylists, VTChildSetting } from '@/data/storage';

function todaysEntries(map: TodayPlayPlaylists | null, today: string): [string, string[]][] {
  return Object.entries(map ?? {}).filter(([key]) => key.startsWith(today));
}

/** Today's entries of both sides, each list the local ids first, then the downloaded ones, each once. */
function mergeToday(
  local: TodayPlayPlaylists | null,
  downloaded: TodayPlayPlaylists | null,
  today: string,
): TodayPlayPlaylists {
  const merged: TodayPlayPlaylists = {};
  for (const [key, ids] of [...todaysEntries(local, today), ...todaysEntries(downloaded, today)]) {
    merged[key] = [...new Set([...(merged[key] ?? []), ...ids])];
  }
  return merged;
}

/**
 * The downloaded setting merged into the local one: a welcome seen on either side stays seen,
 * a local last unit wins, speed and subtitles come from the server, and today's played
 * playlists of both sides are joined while earlier days are dropped.
 */
export function mergeChildSetting(
  local: VTChildSetting,
  downloaded: VTChildSetting,
  today: string = dayjs().format('YYYY-MM-DD'),
): VTChildSetting {
  const merged = new VTChildSetting(local.childId);
  merged.hasViewedWelcome = local.hasViewedWelcome || downloaded.hasViewedWelcome;
  merged.lastOpenUnit = local.lastOpenUnit ? local.lastOpenUnit : downloaded.lastOpenUnit;
  merged.slowSpeed = downloaded.slowSpeed;
  merged.hideSubtitle = downloaded.hideSubtitle;
  merged.todayPlayPlaylists = mergeToday(local.todayPlayPlaylists, downloaded.todayPlayPlaylists, today);
  return merged;
}
