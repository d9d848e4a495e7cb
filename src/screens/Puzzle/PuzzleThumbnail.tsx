/*
 * Shows a puzzle's thumbnail and turns a tap on it into either opening the puzzle or downloading
 * its pieces. The hook looks for the thumbnail file on the device and also listens for its
 * download; until one of the two yields an address, a spinner shows and taps are disabled. A tap
 * looks for the pieces first, and only if they are incomplete goes on to the connection, the
 * cellular permission and the puzzle's data, in that order, before the overlay and the download
 * start. The overlay receives the same open function that a direct tap uses, so both ways end in
 * the same navigation.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { VTMessageCode } from '@/core/codes';
import { FileHelper } from '@/core/files';
import { NavigationService } from '@/core/navigation';
import { StorageService } from '@/data/storage';
import { colors } from '@/kit/colors';
import { showWarning } from '@/kit/popups';
import { FileImage } from '@/kit/primitives';
import {
  DownloadStatus,
  getPuzzles,
  getPuzzleThumbnail,
  PuzzleDownloadService,
  PuzzleDownloadType,
} from '@/services/puzzle';
import { isQueryOnline } from '@/services/query';
import emptyBox from './assets/empty_box.png';
import frameSvg from './assets/frame.svg';
import { showPuzzleDownloadProgress } from './PuzzleDownloadProgress';

export interface PuzzleThumbnailProps {
  /**
   * Null or undefined shows the empty box, with no file lookup and no tap; 0 still counts as a
   * puzzle.
   */
  puzzleId?: number | null;
  width?: number;
  showFrame?: boolean;
  /** True once a tap has opened the puzzle; false when a tap found it not downloaded yet. */
  onPressCallback?: (opened: boolean) => void;
}

const THUMBNAIL_RATIO = 2.4;
const PICTURE_RATIO = 2.5;

/** The address of the puzzle's thumbnail once it is on the device, following its download. */
function useThumbnailAddress(puzzleId: number | null | undefined): string | null {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    // Drops the former puzzle's address, so a reused thumbnail shows the spinner instead of the
    // old picture while the new file is looked up.
    setAddress(null);
    if (puzzleId == null) return;
    // The lookup may answer after an unmount or a change of puzzle; this flag keeps such a late
    // answer from setting the wrong address.
    let shown = true;
    const file = getPuzzleThumbnail(puzzleId);
    void FileHelper.exists(file).then((present) => {
      if (shown && present) setAddress(file);
    });
    const downloader = PuzzleDownloadService.getInstance();
    const removeListener = downloader.addListener(
      downloader.getKey(PuzzleDownloadType.PuzzleThumbnail, puzzleId),
      (status) => {
        // The time makes a new string even for an unchanged path, so the state changes and the
        // image gets a new address to load.
        if (status === DownloadStatus.completeResource) setAddress(`${file}?time=${Date.now()}`);
      },
    );
    return () => {
      shown = false;
      removeListener();
    };
  }, [puzzleId]);
  return address;
}

async function openOrDownload(puzzleId: number, onPressCallback: PuzzleThumbnailProps['onPressCallback']) {
  const student = StorageService.getCurrentStudent();
  // Without a current student the tap ends silently, callback included, because getPuzzles below
  // needs the student's id.
  if (!student) return;
  const open = () => {
    NavigationService.navigate('PuzzleScreen', { puzzleId });
    onPressCallback?.(true);
  };
  const downloader = PuzzleDownloadService.getInstance();
  const answer = await downloader.isDownloaded(PuzzleDownloadType.PuzzlePieces, puzzleId, true);
  // The test for a total above 0 keeps 0 of 0 from passing as a complete download.
  if (answer && (answer.exists || (answer.total > 0 && answer.downloaded === answer.total))) {
    open();
    return;
  }
  // A share from 0 to 1 for the overlay to start at: 30 of 80 files gives 0.375, and an unknown or
  // zero total gives 0 without a division.
  const start = answer && answer.total > 0 ? answer.downloaded / answer.total : 0;
  // Reported before the checks below, so the caller hears false even when the download is then
  // refused.
  onPressCallback?.(false);
  if (!isQueryOnline()) {
    showWarning({ errorCode: VTMessageCode.networkNotReachable });
    return;
  }
  if (!(await StorageService.isCellularDownloadAllowed())) {
    showWarning({ errorCode: VTMessageCode.cellularDownloadNotAllow });
    return;
  }
  try {
    await getPuzzles([puzzleId], student.id);
  } catch {
    showWarning({ errorCode: VTMessageCode.ServerError });
    return;
  }
  // The overlay goes up before the download is awaited; the other way round it would appear only
  // once that call had settled.
  showPuzzleDownloadProgress(puzzleId, start, open);
  await downloader.download(PuzzleDownloadType.PuzzlePieces, { id: puzzleId });
}

/** A puzzle's picture: a tap plays it, or first downloads it behind the progress overlay. */
export function PuzzleThumbnail({
  puzzleId,
  width = 300,
  showFrame = true,
  onPressCallback,
}: PuzzleThumbnailProps): ReactElement {
  const address = useThumbnailAddress(puzzleId);
  const height = width / THUMBNAIL_RATIO;
  const hasPuzzle = puzzleId != null;
  // At a width of 300 the framed picture is 204 wide, 36 from the right and 15 from the top, and
  // 204 / 2.5 = 81.6 high, inside an area 300 / 2.4 = 125 high.
  const picture = showFrame
    ? { width: 0.68 * width, right: 0.12 * width, top: 0.05 * width }
    : { width, right: 0, top: 0 };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={hasPuzzle ? `Puzzle ${puzzleId}` : 'Empty puzzle place'}
      testID={hasPuzzle ? `puzzle-thumbnail-${puzzleId}` : 'puzzle-thumbnail-empty'}
      disabled={!address || !hasPuzzle}
      onPress={() => {
        if (hasPuzzle) void openOrDownload(puzzleId, onPressCallback);
      }}
      style={[styles.area, { width, height }]}
    >
      {!hasPuzzle ? (
        <Image source={{ uri: emptyBox }} resizeMode="contain" style={StyleSheet.absoluteFill} />
      ) : null}
      {hasPuzzle && showFrame ? (
        <Image source={{ uri: frameSvg }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
      ) : null}
      {hasPuzzle && address ? (
        <View style={[styles.picture, { ...picture, height: picture.width / PICTURE_RATIO }]}>
          <FileImage uri={address} resizeMode="cover" style={StyleSheet.absoluteFill} />
        </View>
      ) : null}
      {hasPuzzle && !address ? <ActivityIndicator color={colors.gray} size="small" /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  picture: { position: 'absolute', overflow: 'hidden' },
});
