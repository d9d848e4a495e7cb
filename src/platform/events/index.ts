import mitt from 'mitt';

/**
 * Named app-wide events and the arguments each carries. A subsystem that raises a new
 * event adds it here, so that senders and listeners agree on its arguments.
 */
export interface AppEventMap {
  toast: [title?: string, message?: string];
  /** The media should now play (true) or pause; optionally the content to start. */
  togglePlayerState: [playing: boolean, contentId?: string];
  /** Shows or hides the media controller; without a value it toggles. */
  mediaControllerVisible: [visible?: boolean, autoHide?: boolean];
  /** The controller strip's progress (0 to 1) and the text at its right. */
  mediaControllerProgressUpdated: [progress: number, text: string];
  stopMiniPlayer: [];
  /** The screens showing a unit switch to this one. */
  selectedUnit: [unit: number];
  /** The unit button blinks for a while. */
  blinkUnit: [];
  /** The unit button tells of the learner's new unit. */
  showNewUnitTips: [unit: number];
  /** A download the child waits for on the playlist screen. */
  playlistDownloadProgress: [notice: DownloadProgressNotice];
  /** A download the child waits for in the library. */
  libraryDownloadProgress: [notice: DownloadProgressNotice];
  /** Something changed the space taken by downloaded content. */
  updateStorageInfo: [];
  /** A puzzle's pictures are on their way; the callback opens the puzzle once all have arrived. */
  puzzleDownloading: [puzzleId: number, progress: number, onComplete: () => void];
  /** The reward popup: a round's badge, a completed puzzle, or both. */
  showReward: [reward: { badgeForRound?: number | null; puzzleId?: number | null }];
  /** A piece was earned without a puzzle to show. */
  unlockPuzzle: [round: number];
  /** A thumbnail file, named after the resource id, has just been stored. */
  [thumbnail: `thumbnail_${string}`]: [];
}

/** Which download a waiting popup shows; a notice without a task closes it. */
export interface DownloadProgressNotice {
  task?: { readonly id: string };
  /** From 0 to 1; without it the popup keeps the value it showed last. */
  progress?: number;
  /** Runs when the task completes while the popup shows it. */
  onComplete?: () => void;
}

export type AppEventName = keyof AppEventMap;

type Payloads = { [K in AppEventName]: AppEventMap[K] };

const bus = mitt<Payloads>();

export function emitAppEvent<K extends AppEventName>(name: K, ...args: AppEventMap[K]): void {
  bus.emit(name, args as Payloads[K]);
}

/** Subscribes to one event; the returned function ends the subscription. */
export function onAppEvent<K extends AppEventName>(
  name: K,
  listener: (...args: AppEventMap[K]) => void,
): () => void {
  const handler = (args: Payloads[K]) => listener(...args);
  bus.on(name, handler);
  return () => bus.off(name, handler);
}
