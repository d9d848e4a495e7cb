export interface RemoteDuckEvent {
  paused: boolean;
  permanent: boolean;
}

/** What the active player offers the background audio service's remote commands. */
export interface RemoteController {
  isPlaying(): boolean;
  onTapPlay(): void;
  onTapPause(): void;
  onTapNext(): void;
  onTapPrevious(): void;
  onRemoteDuck(event: RemoteDuckEvent): void;
}

/** The one remote-control slot: the player screen that set it last owns it. */
export const GLOBAL_OBJ: { controller: RemoteController | null } = { controller: null };
