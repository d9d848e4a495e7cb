// What the TalkTime journeys share: a browser whose fake microphone plays a committed WAV file,
// a watch over the microphone tracks and the audio graphs the app opens, and a waiting
// conversation on Mia's path.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';
import { expect, type Page } from '@playwright/test';

const fixtures = join(new URL('..', import.meta.url).pathname, 'fixtures');

function chromium(): string {
  return (
    process.env.CHROMIUM_PATH ||
    execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim()
  );
}

/** Launch options of a browser whose microphone plays the fixture once from its start. */
export function fakeMicrophone(wav: 'yes.wav' | 'silence.wav') {
  return {
    launchOptions: {
      executablePath: chromium(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--autoplay-policy=no-user-gesture-required',
        '--use-fake-ui-for-media-stream',
        '--use-fake-device-for-media-stream',
        `--use-file-for-fake-audio-capture=${join(fixtures, wav)}%noloop`,
      ],
    },
    permissions: ['microphone'],
  };
}

/** Records every microphone track and every audio graph fed from a microphone. */
export async function watchMicrophone(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { tracks: [] as MediaStreamTrack[], contexts: [] as AudioContext[] };
    (window as unknown as { __microphone: typeof seen }).__microphone = seen;
    const open = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
    navigator.mediaDevices.getUserMedia = async (constraints) => {
      const stream = await open(constraints);
      seen.tracks.push(...stream.getTracks());
      return stream;
    };
    const source = AudioContext.prototype.createMediaStreamSource;
    AudioContext.prototype.createMediaStreamSource = function (this: AudioContext, stream: MediaStream) {
      seen.contexts.push(this);
      return source.call(this, stream);
    };
  });
}

/** Every microphone track ended and every microphone audio graph closed; at least one was opened. */
export async function expectMicrophoneReleased(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const seen = (
          window as unknown as { __microphone: { tracks: MediaStreamTrack[]; contexts: AudioContext[] } }
        ).__microphone;
        return {
          opened: seen.tracks.length > 0,
          live: seen.tracks.filter((t) => t.readyState !== 'ended').length,
          open: seen.contexts.filter((c) => c.state !== 'closed').length,
        };
      }),
    )
    .toEqual({ opened: true, live: 0, open: 0 });
}

/** Presses the microphone, lets the fixture play into it, and presses again. */
export async function answerThroughMicrophone(page: Page, seconds = 3.5): Promise<void> {
  const mic = page.getByTestId('talktime-mic');
  await expect(mic).toBeEnabled({ timeout: 20_000 });
  await mic.click();
  await expect(page.getByRole('button', { name: 'Stop the microphone' })).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(seconds * 1000);
  await page.getByRole('button', { name: 'Stop the microphone' }).click();
}

/**
 * The path's stand-in shows Mia's unit 2, where the seed keeps nothing pending: the pending
 * questions are answered with conversation 101, and everything else goes to the stand-in.
 */
export async function pendingFruitStand(page: Page): Promise<void> {
  await page.route(/\/legacy\/conversations\/\d+\/[^/]+\/[^/]+\/has-pending$/, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: 'true' }),
  );
  await page.route(/\/legacy\/conversations\/\d+\/[^/]+\/[^/]+\/all-pending$/, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify([{ conversationId: 101, playListId: 'u1-playlist-03', imageUrl: '' }]),
    }),
  );
}

/** Counts every audio context the page makes, whatever makes it. */
export async function countAudioContexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const made: AudioContext[] = [];
    (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts = made;
    const Native = window.AudioContext;
    window.AudioContext = class extends Native {
      constructor(options?: AudioContextOptions) {
        super(options);
        made.push(this);
      }
    };
  });
}

/** How many of the page's audio contexts are still open, and how many it made. */
export function audioContexts(page: Page): Promise<{ made: number; open: number }> {
  return page.evaluate(() => {
    const made = (window as unknown as { __audioContexts: AudioContext[] }).__audioContexts;
    return { made: made.length, open: made.filter((context) => context.state !== 'closed').length };
  });
}
