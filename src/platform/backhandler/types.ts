/** Handles one press of the phone's back key; true when the app used it. */
export type BackPress = () => boolean;

export interface BackHandlerPlatform {
  /** Sends back-key presses to the handler; the returned function stops it. */
  subscribe(onBack: BackPress): () => void;
}
