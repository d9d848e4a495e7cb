/*
 * Shows a progress overlay for one puzzle's piece download and runs a callback when the download
 * is complete. The function sends an app event; the mounted component receives it, keeps the
 * puzzle id and callback, and listens to the download service under that puzzle's key. A null id
 * means that nothing is shown or listened to.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { DownloadProgress } from '@/kit/decorations';
import { emitAppEvent, onAppEvent } from '@/platform/events';
import { DownloadStatus, PuzzleDownloadService, PuzzleDownloadType } from '@/services/puzzle';

/** Shows the download overlay for a puzzle; the callback runs once its last picture has arrived. */
export function showPuzzleDownloadProgress(
  puzzleId: number,
  progress = 0,
  onComplete: () => void = () => {},
): void {
  emitAppEvent('puzzleDownloading', puzzleId, progress, onComplete);
}

const OPEN_DELAY_MS = 300;

/** The overlay of a puzzle download: the bar moves one file at a time, and at 100 % the puzzle opens. */
export function PuzzleDownloadProgress(): ReactElement | null {
  const [progress, setProgress] = useState(0);
  const [puzzleId, setPuzzleId] = useState<number | null>(null);
  // Kept in a ref, so a new callback for the same puzzle does not restart the listener.
  const onComplete = useRef<() => void>(() => {});

  useEffect(
    () =>
      onAppEvent('puzzleDownloading', (id, start, callback) => {
        setProgress(start);
        setPuzzleId(id);
        onComplete.current = callback;
      }),
    [],
  );

  useEffect(() => {
    if (puzzleId === null) return;
    const downloader = PuzzleDownloadService.getInstance();
    // Guards against an answer that arrives after the overlay was closed or moved to another
    // puzzle.
    let shown = true;
    let openTimer: ReturnType<typeof setTimeout> | undefined;
    const removeListener = downloader.addListener(
      downloader.getKey(PuzzleDownloadType.PuzzlePieces, puzzleId),
      (status, { task }) => {
        if (status !== DownloadStatus.completeResource) return;
        // Asks the service for the count instead of adding up events, so the bar follows what is
        // stored.
        void downloader.isDownloaded(PuzzleDownloadType.PuzzlePieces, task.puzzleId, true).then((answer) => {
          // A total of 0 would make the division below meaningless.
          if (!shown || !answer || answer.total <= 0) return;
          if (answer.downloaded < answer.total) {
            // With 3 of 12 files stored the bar stands at 0.25.
            setProgress(answer.downloaded / answer.total);
            return;
          }
          setProgress(1);
          // Two answers may both find the download complete; restarting the timer keeps the
          // callback to one run.
          clearTimeout(openTimer);
          openTimer = setTimeout(() => {
            setPuzzleId(null);
            onComplete.current();
          }, OPEN_DELAY_MS);
        });
      },
    );
    return () => {
      shown = false;
      // Closing the overlay during the delay thereby also cancels the opening of the puzzle.
      clearTimeout(openTimer);
      removeListener();
    };
  }, [puzzleId]);

  if (puzzleId === null) return null;
  return <DownloadProgress progress={progress} onPressOutside={() => setPuzzleId(null)} />;
}
