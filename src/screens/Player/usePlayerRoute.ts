import { useMemo } from 'react';
import { useRouteParams } from '@/core/navigation';
import { PlaylistLogItem } from '@/data/models';

/**
 * The player's route parameters, the tapped cell as a log item even when the route kept only a
 * plain copy of it (a page reload restores parameters from the browser's history).
 */
export function usePlayerRoute() {
  const params = useRouteParams<'PlaylistPlayerScreen'>();
  const cell = params.playlistlog;
  const playlistlog = useMemo(
    // A copy that does not read as a cell stays as it came, and its preparation fails.
    () => (cell instanceof PlaylistLogItem ? cell : (PlaylistLogItem.fromJSON(cell) ?? cell)),
    [cell],
  );
  return { ...params, playlistlog };
}
