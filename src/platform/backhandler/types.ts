/** Handles one press of the phone's back key; true when the app used it. */
export type BackPress = () => boolean;

/** Hears a move through the page's history (its back or forward button), with the address reached. */
export type HistoryMove = (path: string) => void;

export interface BackHandlerPlatform {
  /** Sends back-key presses to the handler; the returned function stops it. */
  subscribe(onBack: BackPress): () => void;
  /**
   * Tells the listener of every move through the page's history before anything else hears it;
   * the returned function stops it.
   */
  onHistoryMove(listener: HistoryMove): () => void;
}
