import type { ServerRecord } from '@/data/models';
import { useSyncVPCLink } from '@/services/questions';
import { useSyncContent } from './contents';
import { useSyncContentLine } from './lines';

export interface UnitSync {
  /** The unit's contents, lines and VPC links, once all three are loaded. */
  data?: [ServerRecord[], ServerRecord[], readonly unknown[]];
  /** While any of the three loads without data, its first time or again after it failed. */
  isLoading: boolean;
  /** What the first of the three that failed failed with, once none of them is fetching. */
  failure?: { error: unknown };
  /** Asks again for those that failed. */
  retry: () => void;
}

/** A unit's contents, subtitle lines and VPC links, side by side. */
export function useSyncUnit(unit: number, versionGroupId: string): UnitSync {
  const contents = useSyncContent([unit], versionGroupId);
  const lines = useSyncContentLine(unit, versionGroupId);
  const links = useSyncVPCLink(unit, versionGroupId);
  const queries = [contents, lines, links];
  const loaded =
    contents.data !== undefined && lines.data !== undefined && links.data !== undefined
      ? ([contents.data, lines.data, links.data] as UnitSync['data'])
      : undefined;
  const failed = queries.find((query) => query.isError);
  return {
    data: loaded,
    isLoading: contents.isLoading || lines.isLoading || links.isLoading,
    failure: failed && !queries.some((query) => query.isFetching) ? { error: failed.error } : undefined,
    retry: () => {
      for (const query of queries) if (query.isError) void query.refetch();
    },
  };
}
