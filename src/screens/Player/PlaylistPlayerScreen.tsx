/*
 * Prepares a playlist behind a logo and then hands over to the player. Opening the screen runs one
 * preparation: signature, progress sync, playlist data, a short hold and the reset of playback
 * state, in that order. Its result goes into state, which swaps the logo for the player. Being
 * offline in streaming mode, or a failure in any awaited step, leads to a warning whose
 * confirmation leaves the screen.
 */
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { VTMessageCode } from '@/core/codes';
import { NavigationService } from '@/core/navigation';
import { sleep, tryStringify } from '@/core/utils';
import { StorageService } from '@/data/storage';
import { showWarning } from '@/kit/popups';
import { ActionSound, ActionSoundPlayer } from '@/kit/sounds';
import { RepeatMode, trackPlayer } from '@/platform/trackplayer';
import { useKeepAwake } from '@/screens/MediaViews';
import { SentryLogger } from '@/services/errors';
import { isOfflineInStreaming } from '@/services/playback';
import { syncProgress } from '@/services/playlist';
import { getPlaylistData, type PlaylistData } from '@/services/playlistItems';
import { PlayedContentTracker } from '@/services/quiz';
import { RepSignatureService } from '@/services/signatures';
import playlistLogo from '../Playlist/assets/playlist_logo.png';
import { Player } from './Player';
import { usePlayerRoute } from './usePlayerRoute';

/** After the list is ready the logo stays this long before the first item. */
export const LOGO_HOLD_MS = 1000;

const goBack = () => NavigationService.goBack();

/** The picture shown while the playlist is prepared. */
export function Logo() {
  return (
    <View style={styles.logo} testID="playlist-logo">
      <Image
        source={{ uri: playlistLogo }}
        resizeMode="contain"
        style={styles.logoPicture}
        accessibilityLabel="Vantolo"
      />
    </View>
  );
}

/** A failure reported by its code and message only: its request holds the learner's token. */
function reportableFailure(failure: unknown): string {
  // Only these two fields are copied, so anything else attached to the error stays out of the log.
  // The signature error thrown below is reported with the name "Error" and the message "Failed to
  // get signature".
  if (failure instanceof Error) return tryStringify({ name: failure.name, message: failure.message });
  if (failure && typeof failure === 'object' && 'code' in failure) {
    return tryStringify({ code: (failure as { code: unknown }).code });
  }
  return tryStringify(failure);
}

async function preparePlaylist(
  unit: number,
  playlistlog: Parameters<typeof getPlaylistData>[1],
  playlistIds: readonly string[],
): Promise<PlaylistData> {
  // Requested in both modes but awaited only when streaming. The catch is attached here because
  // outside streaming mode nobody looks at the promise, and a rejection would go unhandled.
  const signature = RepSignatureService.get().catch(() => false);
  if (StorageService.isStreamingMode() && !(await signature)) throw new Error('Failed to get signature');
  void ActionSoundPlayer.getInstance().play(ActionSound.startPlaylist);
  const studentId = StorageService.getCurrentStudent()?.id ?? '';
  // Awaited so that the playlist data is not requested until the sync has settled; a rejection
  // here ends the preparation.
  await syncProgress(studentId, unit);
  const prepared = await getPlaylistData(unit, playlistlog, playlistIds);
  await sleep(LOGO_HOLD_MS);
  PlayedContentTracker.reset();
  await trackPlayer().setRepeatMode(RepeatMode.Off);
  return prepared;
}

/** The screen on which a child plays one daily playlist. */
export function PlaylistPlayerScreen() {
  useKeepAwake();
  const { unit, playlistlog, currentAndNextPlaylist } = usePlayerRoute();
  const [prepared, setPrepared] = useState<PlaylistData | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: prepared once, when the screen opens
  useEffect(() => {
    // Cleared on unmount, so a preparation that outlives the screen neither sets state nor opens a
    // warning. Its failure is still logged.
    let live = true;
    if (isOfflineInStreaming()) {
      showWarning({ errorCode: VTMessageCode.networkNotReachable, closable: false, onConfirm: goBack });
      return;
    }
    preparePlaylist(unit, playlistlog, currentAndNextPlaylist).then(
      (result) => live && setPrepared(result),
      (failure: unknown) => {
        SentryLogger.error(reportableFailure(failure), { unit, playlistId: playlistlog.pid });
        if (live) showWarning({ errorCode: VTMessageCode.ServerError, closable: false, onConfirm: goBack });
      },
    );
    return () => {
      live = false;
    };
  }, []);

  // The player is mounted only once the data is there, because it reads its start index on the
  // first render alone.
  return prepared ? <Player data={prepared.data} startIndex={prepared.startIndex} /> : <Logo />;
}

const styles = StyleSheet.create({
  logo: { flex: 1, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
  logoPicture: { width: '100%', height: '100%', maxWidth: 800, maxHeight: 800 },
});
