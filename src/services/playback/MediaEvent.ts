import { emitAppEvent } from '@/platform/events';

/** The app events every media player, overlay and control bar follows. */
export const MediaEvent = {
  /** The media should play (true) or pause; optionally the content to start. */
  togglePlayerState(playing: boolean, contentId?: string): void {
    emitAppEvent('togglePlayerState', playing, contentId);
  },
  /** Shows or hides the controller; without a value it toggles. */
  showMediaController(visible?: boolean, autoHide?: boolean): void {
    emitAppEvent('mediaControllerVisible', visible, autoHide);
  },
  updateMediaProgress(progress = 0, text = ''): void {
    emitAppEvent('mediaControllerProgressUpdated', progress, text);
  },
  stopMiniPlayer(): void {
    emitAppEvent('stopMiniPlayer');
  },
};
