/*
 * Shows the current learner's picture, name and unit above the unit's playlists and the puzzle
 * shelf. The learner is read from storage, the unit is derived from the learner, and that unit
 * feeds both the sync and the list's query. The sync and the list meet in the database:
 * PlaylistList reads stored rows and takes nothing from the sync hook directly. A learner
 * therefore has to be stored before this screen is opened.
 */
import { type ReactElement, useEffect } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { NavigationService } from '@/core/navigation';
import { getFormattedName } from '@/core/utils';
import { useQuery } from '@/data/db';
import { PlaylistSchema } from '@/data/schemas';
import { StorageService } from '@/data/storage';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Center, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { BadgeReward, PuzzleDownloadProgress, UnlockedPuzzle } from '@/screens/Puzzle';
import { getLastOpenUnit } from '@/services/nextScreen';
import { usePlaylistScreenSync } from '@/services/playlistScreen';
import { VTAvatar } from '../childItem';
import { PuzzleShelfSeam } from './PuzzleShelfSeam';

/** The unit's stored playlists, live, in sequence order. */
function PlaylistList({ unit }: { unit: number }): ReactElement {
  // The unit is also passed as a dependency because the filter closes over it; a new unit needs a
  // new query.
  const playlists = useQuery(
    PlaylistSchema,
    (rows) => rows.where((f) => f.eq('unit', unit)).sorted('sequence'),
    [unit],
  );
  return (
    <FlatList
      testID="playlist-list"
      data={playlists}
      keyExtractor={(playlist) => playlist.id}
      style={styles.list}
      renderItem={({ item }) => (
        <HStack role="listitem" alignItems="center" gap={s(12)} px={s(16)} py={s(10)} bgColor={colors.white}>
          <Text fontSize={f(16)} fontWeight="700" color={colors.primary}>
            {String(item.sequence)}
          </Text>
          <Text fontSize={f(16)} color={colors.text.primary}>
            {item.name}
          </Text>
        </HStack>
      )}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
    />
  );
}

/**
 * Stands in for the route "PlaylistScreen" until the daily playlist's path is part of the
 * build: it runs the screen's syncs for the chosen learner's unit and lists the unit's stored
 * playlists (from the device, whatever the network), with the way back to the children.
 */
export function PlaylistScreenSeam(): ReactElement {
  const { t } = useTranslation();
  // Read from storage on each render; nothing here subscribes to a later change of learner.
  const learner = StorageService.getCurrentStudent();
  // Without a learner the unit is 0, so the sync hook and the list still get a number. Hooks
  // cannot be skipped, so the sync hook is called with the missing learner as well.
  const unit = learner ? getLastOpenUnit(learner) : 0;
  // A failed sync adds a message under the heading and leaves the list mounted, so playlists
  // stored earlier stay readable.
  const { loading, playlistsFailed } = usePlaylistScreenSync(learner, unit);
  // A new start (a reload) comes back here, as to the path it stands in for.
  useEffect(() => StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen' }), []);
  // The unit line and the shelf are guarded by the learner, as the shelf needs an id. The button
  // replaces this screen instead of pushing another, so going back from the children does not lead
  // here again.
  return (
    <BgContainer withBg={false} loading={loading} testID="playlist-screen">
      <Center gap={s(12)} pt={s(24)} pb={s(12)}>
        <VTAvatar source={learner?.avatar} size={s(72)} />
        <Text role="heading" fontSize={f(24)} fontWeight="700" color={colors.primary}>
          {getFormattedName(learner?.englishName, learner?.name) ?? ''}
        </Text>
        {learner && (
          <Text fontSize={f(18)} color={colors.text.primary}>
            {t('playList.unitIndex', { index: unit })}
          </Text>
        )}
        {playlistsFailed && (
          <Text fontSize={f(14)} color={colors.text.secondary} testID="playlist-sync-failed">
            {t('common.errors.serverUnreachable')}
          </Text>
        )}
      </Center>
      <PlaylistList unit={unit} />
      {learner && <PuzzleShelfSeam studentId={learner.id} />}
      <Center py={s(16)}>
        <PrimaryButton
          px={s(24)}
          title={t('children.screenTitle')}
          onPress={() => NavigationService.replace('ChildrenScreen')}
        />
      </Center>
      <PuzzleDownloadProgress />
      <UnlockedPuzzle />
      <BadgeReward />
    </BgContainer>
  );
}

/**
 * The list takes the height left between the heading and the shelf and scrolls within it, so the
 * button below stays in view.
 */
const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'stretch' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.light_gray },
});
