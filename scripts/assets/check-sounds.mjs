// Plays every packed sound (src/assets/sounds, src/screens/Puzzle/assets/sounds) in Debian's Chromium, headless, to the end:
// `node scripts/assets/check-sounds.mjs`. The sound script runs it after encoding, so a file
// the browser cannot decode (an .m4a without its codec, say) fails the regeneration.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from '../setup.mjs';

const folders = ['../../src/assets/sounds/', '../../src/screens/Puzzle/assets/sounds/'].map(
  (path) => new URL(path, import.meta.url),
);
const TYPES = { mp3: 'audio/mpeg', m4a: 'audio/mp4' };
/**
 * A made-up origin that needs no server, because the route below answers each request under it.
 * The page is opened there so that a relative address such as `/name.mp3` resolves to a routed
 * one.
 */
const ORIGIN = 'http://sounds.check';
/**
 * Keyed by the bare file name, which is also the path the page asks for, so a name must be unique
 * across both folders: a later duplicate would replace the earlier entry.
 */
const fileByName = new Map(
  folders.flatMap((folder) =>
    readdirSync(folder)
      .filter((name) => /\.(mp3|m4a)$/.test(name))
      .map((name) => [name, new URL(name, folder)]),
  ),
);
const names = [...fileByName.keys()];

const executablePath = findChromium();
if (!executablePath) throw new Error('check-sounds: no chromium on PATH or in CHROMIUM_PATH');
const browser = await chromium.launch({
  executablePath,
  args: ['--autoplay-policy=no-user-gesture-required', '--disable-gpu'],
});
try {
  const page = await browser.newPage();
  await page.route(`${ORIGIN}/**`, (route) => {
    const name = new URL(route.request().url()).pathname.slice(1);
    // The opening page itself lands here, since its path leaves an empty name.
    if (!names.includes(name)) return route.fulfill({ contentType: 'text/html', body: '<!doctype html>' });
    return route.fulfill({
      contentType: TYPES[name.split('.').pop()],
      body: readFileSync(fileByName.get(name)),
    });
  });
  await page.goto(`${ORIGIN}/`);
  const results = await page.evaluate(
    (files) =>
      Promise.all(
        files.map(
          (name) =>
            new Promise((resolve) => {
              const audio = new Audio(`/${name}`);
              // A promise settles once, so the first outcome counts and later calls, the timer's
              // included, change nothing. All sounds start together and each has ten seconds; a
              // longer one would be reported as timed out.
              const done = (outcome) => resolve({ name, outcome, duration: audio.duration });
              audio.addEventListener('ended', () => done(audio.currentTime > 0 ? 'played' : 'silent'));
              audio.addEventListener('error', () => done(`error ${audio.error?.code}`));
              setTimeout(() => done('timed out'), 10_000);
              audio.play().catch((error) => done(`refused: ${error.message}`));
            }),
        ),
      ),
    names,
  );
  for (const { name, outcome, duration } of results) {
    console.log(`${name.padEnd(32)} ${outcome.padEnd(10)} ${Number(duration).toFixed(2)} s`);
  }
  const failed = results.filter(({ outcome }) => outcome !== 'played');
  if (failed.length > 0) {
    console.error(`check-sounds: ${failed.length} of ${results.length} sounds did not play`);
    // Setting the exit code, rather than exiting here, lets the `finally` block close the browser
    // first.
    process.exitCode = 1;
  }
} finally {
  await browser.close();
}
