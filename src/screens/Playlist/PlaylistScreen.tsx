import { memo, type ReactElement, useEffect, useMemo, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { isChinaHuawei } from '@/core/config';
import { useAppStateContext } from '@/core/state';
import { type PlaylistLog, TOTAL_ROUNDS } from '@/data/models';
import { usePlaylistLog } from '@/data/repositories';
import { StorageKeys, StorageService, useMMKVBool } from '@/data/storage';
import { Badge } from '@/kit/badge';
import { colors } from '@/kit/colors';
import { BgContainer } from '@/kit/decorations';
import { DownloadProgressModal } from '@/kit/downloads';
import { SafeBox } from '@/kit/safebox';
import { s, ss } from '@/kit/scaling';
import { RefreshFailed } from '@/screens/Children';
import { BadgeReward, UnlockedPuzzle } from '@/screens/Puzzle';
import { useHuaweiTrackPlayerPolicy } from '@/services/audio';
import { streamNetCheck, useStreamNetCheck } from '@/services/playback';
import { shouldDisplayBlinkAnimation } from '@/services/playlistPath';
import { usePlaylistScreenSync } from '@/services/playlistScreen';
import { useSyncChildSetting } from '@/services/settings';
import { useSyncSkippedConversation } from '@/services/talkTime';
import { PlaylistCell } from './PlaylistCell';
import { PlaylistHeader } from './PlaylistHeader';
import { badgeCoordinates, getImagePath, renderedHeight, renderedWidth } from './pathLayout';
import { openPlaylistCell } from './playlistTap';
import { badgeOfRound } from './rewardPlaces';
import { useSelectedUnit } from './unitSelection';
import { useBackgroundDownload } from './useBackgroundDownload';

/** The path starts its current round at the left edge a second after it shows. */
export const SCROLL_DELAY_MS = 1000;

/**
 * Places a badge on the picture for each finished round. The current round is not finished yet, so
 * round 3 shows the badges of rounds 1 and 2.
 */
function RoundBadges({ round }: { round: number }): ReactElement {
  // The upper limit stops at the last round's badge once all rounds are done. The lower limit of 0
  // used in the slice matters too, since a negative end would count from the back of the list and
  // show badges nobody earned.
  const earned = Math.min(round - 1, TOTAL_ROUNDS);
  const size = ss({ sp: 40, st: 52 });
  return (
    <>
      {badgeCoordinates.slice(0, Math.max(earned, 0)).map((point, index) => (
        <View
          // biome-ignore lint/suspicious/noArrayIndexKey: a badge's place in the list is its round.
          key={`badge-${index + 1}`}
          testID={`round-badge-${index + 1}`}
          style={[styles.badge, { left: point.x - s(40), top: point.y - s(40) }]}
        >
          <Badge name={badgeOfRound(index + 1)} w={size} />
        </View>
      ))}
    </>
  );
}

interface PathProps {
  log: PlaylistLog;
  unit: number;
  /** Whether the next stop blinks; read at each draw of the screen, as the day's play rules change. */
  blinkNext: boolean;
}

// Drawn again only when what it shows changes: the screen itself redraws at every app-wide flag,
// also while another screen covers it, and its forty stops need not follow.
const Path = memo(function Path({ log, unit, blinkNext }: PathProps): ReactElement {
  const picture = useMemo(() => getImagePath(unit), [unit]);
  const scroll = useRef<ScrollView>(null);
  const round = log.round || 1;
  useEffect(() => {
    // Not cancelled on close: without a scroll view the timer does nothing.
    setTimeout(
      () => scroll.current?.scrollTo({ x: renderedHeight * (round - 1), animated: true }),
      SCROLL_DELAY_MS,
    );
  }, [round]);
  return (
    <ScrollView
      ref={scroll}
      horizontal
      bounces={false}
      overScrollMode="never"
      testID="playlist-path"
      style={styles.scroll}
    >
      <SafeBox edges={['left', 'right']}>
        <View
          style={{ width: renderedWidth, height: renderedHeight }}
          role="list"
          aria-label={`Unit ${unit} path`}
        >
          <Image
            source={{ uri: picture }}
            resizeMode="contain"
            style={{ width: renderedWidth, height: renderedHeight }}
          />
          {log.logs.map((cell, index) => (
            <PlaylistCell
              // biome-ignore lint/suspicious/noArrayIndexKey: a playlist stands once per round, so its place tells its cells apart.
              key={`${cell.pid}-${index}`}
              log={cell}
              index={index}
              blinkNext={blinkNext}
              onPress={streamNetCheck(() => void openPlaylistCell(log, cell, index, unit))}
            />
          ))}
          <RoundBadges round={round} />
        </View>
      </SafeBox>
    </ScrollView>
  );
});

/** The child's home: the selected unit's path of 40 playlists, kept in step with the server. */
export function PlaylistScreen(): ReactElement | null {
  const student = StorageService.getCurrentStudent();
  const unit = useSelectedUnit();
  const log = usePlaylistLog(student?.id ?? '', unit);
  const { loading, pathReady, unitData, failed } = usePlaylistScreenSync(student, unit);
  useSyncChildSetting(student?.id);
  const { isAppOnline } = useAppStateContext();
  // Conversation results that waited on the device go out while the path shows.
  useSyncSkippedConversation(student?.id, isAppOnline);
  const [policyAccepted] = useMMKVBool(StorageKeys.isTrackPlayerPolicyAccepted);
  useBackgroundDownload(unit, unitData !== undefined && (!isChinaHuawei || policyAccepted === true));
  useStreamNetCheck('PlaylistScreen');
  useHuaweiTrackPlayerPolicy();
  useEffect(() => StorageService.setLastOpenedMainScreen({ name: 'PlaylistScreen' }), []);
  if (!student) return null;
  return (
    <BgContainer withBg={false} loading={loading} bgColor={colors.darkPurple} testID="playlist-screen">
      <PlaylistHeader unit={unit} playlistRound={log.round} />
      {failed ? (
        <View style={styles.failed}>
          <RefreshFailed
            failure={failed.error}
            onRetry={failed.retry}
            color={colors.white}
            testID="playlist-refresh-failed"
          />
        </View>
      ) : (
        pathReady &&
        log.unit === unit && <Path log={log} unit={unit} blinkNext={shouldDisplayBlinkAnimation(unit)} />
      )}
      <UnlockedPuzzle />
      <BadgeReward />
      <DownloadProgressModal screen="playlist" />
    </BgContainer>
  );
}

/**
 * The badge is absolute, so its left and top count from the picture's corner and it scrolls along
 * with the path.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  failed: { flex: 1, justifyContent: 'center' },
  badge: {
    position: 'absolute',
    padding: s(4),
    borderRadius: s(12),
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
