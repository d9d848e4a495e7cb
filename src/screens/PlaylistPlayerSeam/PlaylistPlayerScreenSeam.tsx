import type { ReactElement } from 'react';
import { NavigationService, useRouteParams } from '@/core/navigation';
import { PlaylistLogItem } from '@/data/models';
import { PrimaryButton, SecondaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { Center, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { completePlaylist } from '@/services/playlistItems';

interface PlayerParams {
  playlistlog?: PlaylistLogItem | Record<string, unknown>;
  unit?: number;
  round?: number;
  currentAndNextPlaylist?: string[];
}

/** The tapped cell as a log item, whether the route kept the item or a plain copy of it. */
function cellOf(params: PlayerParams): PlaylistLogItem | undefined {
  const cell = params.playlistlog;
  return cell instanceof PlaylistLogItem ? cell : PlaylistLogItem.fromJSON(cell);
}

/**
 * Stands in for the route "PlaylistPlayerScreen" until the playlist player is part of the
 * build: it shows what the path handed over, goes back, or finishes the playlist as its last
 * item would.
 */
export function PlaylistPlayerScreenSeam(): ReactElement {
  const params = useRouteParams() as PlayerParams;
  const cell = cellOf(params);
  const unit = params.unit ?? 0;
  const round = params.round ?? 1;
  return (
    <BgContainer withBg={false} testID="playlist-player-seam">
      <Center flex={1} gap={s(12)}>
        <Text role="heading" fontSize={f(22)} fontWeight="700" color={colors.primary}>
          {`Playlist ${cell?.seq ?? '?'} of unit ${unit}, round ${round}`}
        </Text>
        <Text fontSize={f(14)} color={colors.text.primary} testID="player-playlists">
          {(params.currentAndNextPlaylist ?? []).join(' → ')}
        </Text>
        <PrimaryButton
          px={s(24)}
          title="Finish playlist"
          disabled={!cell}
          onPress={() => cell && void completePlaylist(cell, 0, round, unit)}
        />
        <SecondaryButton px={s(24)} title="Back" onPress={() => NavigationService.goBack()} />
      </Center>
    </BgContainer>
  );
}
