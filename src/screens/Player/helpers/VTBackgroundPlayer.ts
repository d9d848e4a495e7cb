/*
 * Plays one piece of quiz music at a time through a shared instance. A play call draws a number,
 * loads the sound and starts it when ready, unless a pause defers the start until the resume. The
 * sound held as current is the shared state: callbacks of a sound that is no longer current are
 * ignored.
 */
import { type ShortSound, soundPlayer } from '@/platform/audio';
import { platformRandom, type RandomSource } from '@/services/quiz';
import { backgroundLoopUrl, jingleUrl } from '../assets/sounds';

const MUSIC_COUNT = 8;
const ENDLESS = -1;

/**
 * The quiz's one music player: a title jingle that leads into its background loop, the eight
 * pieces in a random order without repeat, a new order once all have played.
 */
export class VTBackgroundPlayer {
  private static instance: VTBackgroundPlayer | undefined;

  static getInstance(): VTBackgroundPlayer {
    VTBackgroundPlayer.instance ??= new VTBackgroundPlayer(platformRandom);
    return VTBackgroundPlayer.instance;
  }

  private current: ShortSound | null = null;
  /** Paused by the child: a sound that finishes loading meanwhile waits for the resume. */
  private paused = false;
  private startWhenResumed: (() => void) | null = null;
  private playedIndexes: number[] = [];
  currentMusicIndex = -1;

  constructor(private readonly random: RandomSource) {}

  /**
   * Draws 1 to 8, redrawing while the number is in the played list, so the random source must
   * eventually give an unused one. With all eight played the list is emptied and the draw is taken
   * as it is, so a new order may open with the piece that closed the last.
   */
  private pickMusicIndex(): number {
    let index = this.random(MUSIC_COUNT) + 1;
    if (this.playedIndexes.length >= MUSIC_COUNT) this.playedIndexes = [];
    else while (this.playedIndexes.includes(index)) index = this.random(MUSIC_COUNT) + 1;
    this.playedIndexes.push(index);
    this.currentMusicIndex = index;
    return index;
  }

  /**
   * Does nothing while another sound is current, so callers that want a change must release first.
   */
  private startSound(url: string | undefined, speed: number, loops: number, onEnd: () => void): void {
    if (this.current !== null || url === undefined) return;
    const sound = soundPlayer().load(url);
    this.current = sound;
    const begin = async () => {
      const end = await sound.play({ volume: 1, rate: speed, loops });
      if (end === 'ended' && this.current === sound) this.release(onEnd);
    };
    void sound.ready().then((loaded) => {
      if (!loaded || this.current !== sound) return;
      if (this.paused) this.startWhenResumed = begin;
      else void begin();
    });
  }

  play(speed: number, withTitle = false): void {
    if (withTitle) {
      this.release();
      const index = this.pickMusicIndex();
      // The loop can start from this callback because release clears the current sound before it
      // calls back; otherwise the guard in startSound would refuse it.
      this.startSound(jingleUrl(index), speed, 0, () =>
        this.startSound(backgroundLoopUrl(index), speed, ENDLESS, () => {}),
      );
      return;
    }
    if (this.current !== null) {
      // A paused piece stays paused; the draw still uses a number up.
      if (!this.current.isPlaying()) this.pickMusicIndex();
      return;
    }
    this.startSound(backgroundLoopUrl(this.pickMusicIndex()), speed, ENDLESS, () => {});
  }

  updateState(paused: boolean): void {
    this.paused = paused;
    const waiting = this.startWhenResumed;
    if (!paused && waiting) {
      this.startWhenResumed = null;
      void waiting();
      return;
    }
    const sound = this.current;
    if (sound === null || sound.isPlaying() === !paused) return;
    if (paused) sound.pause();
    else sound.resume();
  }

  release(onDone?: () => void): void {
    const sound = this.current;
    this.current = null;
    // A release also forgets the pause, so a piece started afterwards plays without waiting for a
    // resume.
    this.paused = false;
    this.startWhenResumed = null;
    if (sound !== null) {
      sound.pause();
      sound.release();
    }
    onDone?.();
  }

  setVolume(volume: number): void {
    this.current?.setVolume(volume);
  }

  isPlaying(): boolean {
    return this.current?.isPlaying() ?? false;
  }
}
