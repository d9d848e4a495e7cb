// TalkTime on a slow phone, from the tap on the real screen's Start to Tumbo's first voice
// playing: the production build against the stand-in, Mia's waiting conversation opened from
// her path's header, the processor slowed 4× and the network to 9 Mbps / 150 ms from the tap on.
// The app's own pause and head gesture between the conversation's replies and the voice are
// counted as they ran, and the voice must play within 100 ms of their end.
import { devTools, median, slowDown, speedUp, spreadOf, summary } from './benchRuns.mjs';

const RUNS = 3;
const WAIT_MS = 60_000;
const PARENT = { email: 'parent@vantolo.test', password: 'Practice2026' };
const CONVERSATION = 101;
const VOICE_AFTER_GESTURE_MS = 100;
const INFO_PATH = '/conversations/info';
const SIGNATURE_PATH = '/getConversationAssetReadSignature';

/** Runs in the page before its own scripts: each voice asked to play, when, and when it played. */
function watchVoices() {
  const voices = [];
  const clicks = [];
  // The first of the conversation's own voices after the first `seen`, not a packaged sound.
  const firstVoice = (seen) => voices.slice(seen).find((each) => !each.src.startsWith(location.origin));
  window.__talk = { voices, clicks, firstVoice };
  window.addEventListener('click', (event) => clicks.push(event.timeStamp), true);
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function (...args) {
    const voice = { src: this.currentSrc || this.src, asked: performance.now(), playing: undefined };
    voices.push(voice);
    this.addEventListener('playing', (event) => (voice.playing ??= event.timeStamp), { once: true });
    return play.apply(this, args);
  };
}

/** Mia's path offers her conversation as waiting, whatever the stand-in keeps. */
async function offerTheConversation(page) {
  const reply = (body) => (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  await page.route(/\/legacy\/conversations\/\d+\/[^/]+\/[^/]+\/has-pending$/, reply(true));
  await page.route(
    /\/legacy\/conversations\/\d+\/[^/]+\/[^/]+\/all-pending$/,
    reply([{ conversationId: CONVERSATION, playListId: 'u1-playlist-03', imageUrl: '' }]),
  );
}

async function toTheConversation(page) {
  await page.getByTestId('login-screen').waitFor({ timeout: WAIT_MS });
  await page.getByRole('textbox', { name: 'Email address or phone number' }).fill(PARENT.email);
  await page.getByPlaceholder('Password', { exact: true }).fill(PARENT.password);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await page
    .getByTestId('signed-in-home')
    .getByRole('button', { name: /^Mia \(/ })
    .click();
  await page.getByTestId('playlist-screen').waitFor({ timeout: WAIT_MS });
  const pending = page.getByTestId('pending-conversations');
  while (!(await pending.isVisible())) {
    await page.getByTestId('header-tumbo').click();
    await pending.waitFor({ timeout: 2000 }).catch(() => {});
  }
  await pending.getByRole('button', { name: 'Talk with Tumbo' }).click();
  await page.getByTestId('conversation-screen').waitFor({ timeout: WAIT_MS });
}

/** When the conversation's two replies had both arrived, and their addresses. */
const replies = (page) =>
  page.evaluate(
    ({ info, signature }) => {
      const entries = performance.getEntriesByType('resource');
      const last = (part) => entries.findLast((entry) => entry.name.includes(part));
      const found = [last(info), last(signature)];
      if (found.some((entry) => entry === undefined)) throw new Error('The conversation made no requests');
      return {
        end: Math.max(...found.map((entry) => entry.responseEnd)),
        urls: found.map((entry) => entry.name),
      };
    },
    { info: INFO_PATH, signature: SIGNATURE_PATH },
  );

/**
 * In the same page at the same slowdown: the two requests by fetch() side by side, then the
 * voice fetched and played in a fresh <audio>; and that play alone, from play() to playing.
 */
const sameByFetch = (page, urls, voice) =>
  page.evaluate(
    async ({ urls, voice }) => {
      const start = performance.now();
      await Promise.all(urls.map((url) => fetch(url, { cache: 'no-store' }).then((reply) => reply.text())));
      const bytes = await (await fetch(voice, { cache: 'no-store' })).blob();
      const audio = new Audio(URL.createObjectURL(bytes));
      const asked = performance.now();
      await new Promise((resolve, reject) => {
        audio.addEventListener('playing', resolve, { once: true });
        audio.addEventListener('error', () => reject(new Error('The voice did not play')), { once: true });
        audio.play().catch(reject);
      });
      const end = performance.now();
      audio.pause();
      URL.revokeObjectURL(audio.src);
      return { all: end - start, play: end - asked };
    },
    { urls, voice },
  );

async function talkRun(browser, appUrl) {
  // The microphone allowed, as a child's device that has talked with Tumbo before.
  const context = await browser.newContext({ serviceWorkers: 'block', permissions: ['microphone'] });
  try {
    await context.addInitScript(watchVoices);
    const page = await context.newPage();
    page.on('pageerror', (error) => console.error(`bench TalkTime: ${error.message}`));
    await offerTheConversation(page);
    await page.goto(appUrl);
    await toTheConversation(page);
    const start = page.getByRole('button', { name: 'Start talking with Tumbo' });
    await start.waitFor({ timeout: WAIT_MS });
    const cdp = await devTools(page);
    await slowDown(cdp, { network: true });
    try {
      const before = await page.evaluate(() => window.__talk.voices.length);
      await start.click();
      await page.waitForFunction((seen) => window.__talk.firstVoice(seen)?.playing !== undefined, before, {
        timeout: WAIT_MS,
      });
      const voice = await page.evaluate((seen) => window.__talk.firstVoice(seen), before);
      const tap = await page.evaluate(() => window.__talk.clicks.at(-1));
      const { end, urls } = await replies(page);
      const byFetch = await sameByFetch(page, urls, voice.src);
      return {
        total: voice.playing - tap,
        // The pause and the gesture run from the replies' arrival until the voice is asked for.
        waits: voice.asked - end,
        afterGesture: voice.playing - voice.asked,
        byFetch: byFetch.all,
        freshPlay: byFetch.play,
      };
    } finally {
      await speedUp(cdp);
    }
  } finally {
    await context.close();
  }
}

export async function talkTimeFigures(browser, appUrl) {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    process.stderr.write(`  measuring TalkTime's first voice (${i + 1}/${RUNS})…\n`);
    runs.push(await talkRun(browser, appUrl));
  }
  const waits = median(runs.map((run) => run.waits));
  return [
    {
      figure: 'slow phone: TalkTime Start tap to the first voice playing',
      unit: 'ms',
      ...summary(runs, (run) => run.total),
      waits,
      baseline:
        'its two requests by fetch(), then the voice fetched and played, + the same pause and gesture',
      baselineValue: median(runs.map((run) => run.byFetch)) + waits,
      ratioSpread: spreadOf(runs.map((run) => run.total / (run.byFetch + run.waits))),
    },
    {
      figure: "slow phone: TalkTime's pause and head gesture ended to the first voice playing",
      unit: 'ms',
      ...summary(runs, (run) => run.afterGesture),
      baseline: 'the same voice, its bytes in memory, played by a fresh <audio> from play() on',
      baselineValue: median(runs.map((run) => run.freshPlay)),
      target: { max: VOICE_AFTER_GESTURE_MS },
    },
  ];
}
