import { type ShortSound, soundPlayer } from '@/platform/audio';
import { type ActionSoundFile, actionSoundUrl } from './actionSounds';

/**
 * Plays the action sounds one at a time: a new sound cuts the current one off, and the
 * cut sound's end callback never runs. Failures are silent: a sound that cannot load or
 * play simply is not heard.
 */
export class ActionSoundPlayer {
  private static instance: ActionSoundPlayer | undefined;

  static getInstance(): ActionSoundPlayer {
    ActionSoundPlayer.instance ??= new ActionSoundPlayer();
    return ActionSoundPlayer.instance;
  }

  private current: ShortSound | null = null;

  private constructor() {}

  /** Completes once the new sound has been created, before it is heard. */
  async play(file: ActionSoundFile, onEnd?: () => void): Promise<void> {
    // A loop rather than one stop: a request that overlapped this one may have made its sound current meanwhile.
    while (this.current !== null) await this.stop();
    const url = actionSoundUrl(file);
    if (url === undefined) return;
    const sound = soundPlayer().load(url);
    this.current = sound;
    void this.playWhenLoaded(sound, onEnd);
  }

  /** Stops and releases the current sound, then calls `onEnd`; completes at once when nothing plays. */
  async stop(onEnd?: () => void): Promise<void> {
    const sound = this.current;
    if (sound !== null) {
      await sound.stop();
      sound.release();
      if (this.current === sound) this.current = null;
    }
    onEnd?.();
  }

  private async playWhenLoaded(sound: ShortSound, onEnd: (() => void) | undefined): Promise<void> {
    const loaded = await sound.ready();
    if (this.current !== sound) return;
    if (!loaded) {
      this.discard(sound);
      return;
    }
    const end = await sound.play();
    if (this.current !== sound) return;
    if (end === 'ended') await this.stop(onEnd);
    else if (end === 'failed') this.discard(sound);
  }

  private discard(sound: ShortSound): void {
    sound.release();
    if (this.current === sound) this.current = null;
  }
}
