import type { ServerRecord } from '@/data/models';
import { useSyncVPCLink } from '@/services/questions';
import { useSyncContent } from './contents';
import { useSyncContentLine } from './lines';

export interface UnitSync {
  /** The unit's contents, lines and VPC links, once all three are loaded. */
  data?: [ServerRecord[], ServerRecord[], readonly unknown[]];
  isLoading: boolean;
}

/** A unit's contents, subtitle lines and VPC links, side by side. */
export function useSyncUnit(unit: number, versionGroupId: string): UnitSync {
  const contents = useSyncContent([unit], versionGroupId);
  const lines = useSyncContentLine(unit, versionGroupId);
  const links = useSyncVPCLink(unit, versionGroupId);
  const loaded =
    contents.data !== undefined && lines.data !== undefined && links.data !== undefined
      ? ([contents.data, lines.data, links.data] as UnitSync['data'])
      : undefined;
  return {
    data: loaded,
    isLoading: contents.isLoading || lines.isLoading || links.isLoading,
  };
}
