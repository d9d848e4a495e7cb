import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type BrowserSoundPlayer, createBrowserSoundPlayer } from './browser';

/** Stands in for Web Audio, which jsdom lacks: sources end when a test says so. */
class FakeSource {
  buffer: unknown = null;
  onended: (() => void) | null = null;
  started = false;
  stopped = false;
  loop = false;
  offset = 0;
  playbackRate = { value: 1 };
  connect() {}
  disconnect() {}
  /**
   * Keeps the offset, which shows where in the sound a resumed playback begins.
   */
  start(_when = 0, offset = 0) {
    this.started = true;
    this.offset = offset;
  }
  /**
   * Only records the call and does not fire onended, so a playback that settles after a stop was
   * settled by the player itself.
   */
  stop() {
    this.stopped = true;
  }
}

class FakeAudioContext {
  static instances: FakeAudioContext[] = [];
  /**
   * Copied into state when a context is constructed, so a test has to change it before the first
   * load.
   */
  static startState: AudioContextState = 'running';
  static resumeUnlocks = true;
  state: AudioContextState = FakeAudioContext.startState;
  sources: FakeSource[] = [];
  destination = {};
  currentTime = 0;
  gains: { gain: { value: number } }[] = [];
  resumeCalls = 0;
  constructor() {
    FakeAudioContext.instances.push(this);
  }
  resume() {
    this.resumeCalls += 1;
    // A promise that never settles stands for audio that stays locked until the user acts.
    if (!FakeAudioContext.resumeUnlocks) return new Promise<void>(() => {});
    this.state = 'running';
    return Promise.resolve();
  }
  close() {
    this.state = 'closed';
    return Promise.resolve();
  }
  decodeAudioData(data: ArrayBuffer) {
    // Empty data is rejected, so '/empty.mp3' is fetched successfully and fails only at decoding.
    return data.byteLength > 0 ? Promise.resolve({ duration: 1 }) : Promise.reject(new Error('not audio'));
  }
  createGain() {
    const node = { gain: { value: 1 }, connect() {}, disconnect() {} };
    this.gains.push(node);
    return node;
  }
  createBufferSource() {
    const source = new FakeSource();
    this.sources.push(source);
    return source;
  }
}

const files: Record<string, number[]> = { '/ok.mp3': [1, 2, 3], '/empty.mp3': [] };

let player: BrowserSoundPlayer;
/**
 * The list is emptied before each test, so the first entry is the context of the current player.
 */
const context = () => FakeAudioContext.instances[0];

beforeEach(() => {
  // Static fields outlive a test, so each one is put back to its default here.
  FakeAudioContext.instances = [];
  FakeAudioContext.startState = 'running';
  FakeAudioContext.resumeUnlocks = true;
  vi.stubGlobal('AudioContext', FakeAudioContext);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) =>
      url in files
        ? new Response(new Uint8Array(files[url]), { status: 200 })
        : new Response('missing', { status: 404 }),
    ),
  );
});

afterEach(() => {
  // Removes the window listeners, which would otherwise react to events dispatched by later tests.
  player?.dispose();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('browser sound player', () => {
  it.each([
    ['/ok.mp3', true],
    ['/missing.mp3', false],
    ['/empty.mp3', false],
  ])('loading %s is ready: %s', async (url, ready) => {
    player = createBrowserSoundPlayer();
    expect(await player.load(url).ready()).toBe(ready);
  });

  it('is never ready, and never throws, without Web Audio', async () => {
    vi.stubGlobal('AudioContext', undefined);
    player = createBrowserSoundPlayer();
    const sound = player.load('/ok.mp3');
    expect(await sound.ready()).toBe(false);
    // Playing reports the failure as a result, so callers need no error handling for a browser
    // without Web Audio.
    expect(await sound.play()).toBe('failed');
    await expect(sound.stop()).resolves.toBeUndefined();
  });

  it('plays once to the end', async () => {
    player = createBrowserSoundPlayer();
    const playing = player.load('/ok.mp3').play();
    // Fetching and decoding are asynchronous, so the source appears some time after play is
    // called.
    await vi.waitFor(() => expect(context().sources[0]?.started).toBe(true));
    context().sources[0].onended?.();
    expect(await playing).toBe('ended');
  });

  it('pauses where it stands and goes on from there, at its rate and volume', async () => {
    player = createBrowserSoundPlayer();
    const sound = player.load('/ok.mp3');
    void sound.play({ rate: 0.5, volume: 0.3, loops: -1 });
    await vi.waitFor(() => expect(context().sources[0]?.started).toBe(true));
    const [first] = context().sources;
    expect([first.loop, first.playbackRate.value, context().gains[0].gain.value]).toEqual([true, 0.5, 0.3]);
    // At rate 0.5, 1.2 seconds of context time cover 0.6 seconds of the sound, which is the offset
    // expected after resuming.
    context().currentTime = 1.2;
    sound.pause();
    expect([first.stopped, sound.isPlaying()]).toEqual([true, false]);
    sound.resume();
    // A second source is expected because a Web Audio buffer source can be started only once.
    expect(context().sources[1].offset).toBeCloseTo(0.6);
    expect(sound.isPlaying()).toBe(true);
    sound.setVolume(0.8);
    expect(context().gains[0].gain.value).toBe(0.8);
  });

  it('plays a counted number of loops before it ends', async () => {
    player = createBrowserSoundPlayer();
    // One loop means one repeat after the first pass, so two sources play before the result is
    // 'ended'. The endless case above uses the source's own loop flag instead.
    const playing = player.load('/ok.mp3').play({ loops: 1 });
    await vi.waitFor(() => expect(context().sources[0]?.started).toBe(true));
    context().sources[0].onended?.();
    // Checked without waiting: the next pass has to start within the onended call.
    expect(context().sources[1].started).toBe(true);
    context().sources[1].onended?.();
    expect(await playing).toBe('ended');
  });

  it('stops at once: playback settles as stopped and the source is stopped', async () => {
    player = createBrowserSoundPlayer();
    const sound = player.load('/ok.mp3');
    const playing = sound.play();
    await vi.waitFor(() => expect(context().sources[0]?.started).toBe(true));
    await sound.stop();
    expect(context().sources[0].stopped).toBe(true);
    expect(await playing).toBe('stopped');
  });

  it('does not play a released sound', async () => {
    player = createBrowserSoundPlayer();
    const sound = player.load('/ok.mp3');
    // Released straight after load, before the fetch can have finished, so the loaded data must
    // not make the sound ready afterwards.
    sound.release();
    expect(await sound.ready()).toBe(false);
    expect(await sound.play()).toBe('failed');
    expect(context().sources).toHaveLength(0);
  });

  it('reports a sound as unplayable, rather than sounding late, while audio is still locked', async () => {
    FakeAudioContext.startState = 'suspended';
    FakeAudioContext.resumeUnlocks = false;
    vi.useFakeTimers();
    player = createBrowserSoundPlayer();
    const playing = player.load('/ok.mp3').play();
    // The async form also runs promise callbacks between timers, which fetching and decoding need.
    // By the end of this second the player must have given up waiting for the unlock.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await playing).toBe('failed');
    expect(context().sources).toHaveLength(0);
  });

  it('unlocks audio on the first pointer or key press and then stops listening', async () => {
    FakeAudioContext.startState = 'suspended';
    player = createBrowserSoundPlayer();
    // Loading creates the context, so there is something for the key press to resume.
    player.load('/ok.mp3');
    window.dispatchEvent(new Event('keydown'));
    await vi.waitFor(() => expect(context().state).toBe('running'));
    window.dispatchEvent(new Event('pointerdown'));
    // The count stays at one after the second event, which shows that the pointer listener went
    // away together with the key listener.
    expect(context().resumeCalls).toBe(1);
  });

  it('makes no audio context on a tap before any sound was loaded', () => {
    player = createBrowserSoundPlayer();
    window.dispatchEvent(new Event('pointerdown'));
    expect(FakeAudioContext.instances).toHaveLength(0);
    player.load('/ok.mp3');
    expect(FakeAudioContext.instances).toHaveLength(1);
  });

  it('removes its listeners and closes the context on dispose', () => {
    FakeAudioContext.startState = 'suspended';
    player = createBrowserSoundPlayer();
    player.load('/ok.mp3');
    // afterEach disposes of the same player again, so dispose has to accept a second call.
    player.dispose();
    // A listener left behind would resume the context or make another one, which the checks below
    // rule out.
    window.dispatchEvent(new Event('pointerdown'));
    expect(FakeAudioContext.instances).toHaveLength(1);
    expect(context().state).toBe('closed');
    expect(context().resumeCalls).toBe(0);
  });
});
