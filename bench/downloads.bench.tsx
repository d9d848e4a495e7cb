// The download manager against the stand-in: the demo unit's files through the manager beside
// the same files fetched with fetch() five at a time and written by the file layer, and the
// progress popup's drawing of the manager's events at a limited speed.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createRoot } from 'react-dom/client';
import { UrlConstants } from '@/core/config';
import { FileHelper, toRawPath } from '@/core/files';
import { realmConfig, realmRef } from '@/data/db';
import type { ContentResource } from '@/data/models';
import { ContentRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { DownloadProgressModal, showDownloadProgress } from '@/kit/components';
import { en, initLocalization } from '@/kit/i18n';
import { fileSystem } from '@/platform/files';
import { openObjectDb } from '@/platform/objectdb';
import { syncContents } from '@/services/content';
import { createUnitTask, DownloadService, MAX_PARALLEL_DOWNLOADS } from '@/services/download';
import { getLoginUserInfo, login } from '@/services/login';
import { DownloadSignatureService } from '@/services/signatures';
import { type Figure, type Spread, timePair } from './figure';
import { deleteAllDatabases } from './rawIndexedDb';

// The stand-in's demo family (devserver/seed): Mia learns unit 2 of this version group.
const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };
/**
 * Syncing, reading back and createUnitTask all use this number, so the rows in the database and
 * the files downloaded belong to one unit.
 */
const UNIT = 2;
const VERSION_GROUP = '2636999f-9a19-4854-8d07-fa05a3709b9c';
const RUNS = 5;
/** Each timed run downloads the unit this often, so that a run lasts 2 s or more. */
const LEAST_RUN_MS = 2000;
/** The manager's first request waits this long for the network watch to settle. */
const WATCH_SETTLING_MS = 1000;
/**
 * One name for both ends of the bookkeeping: the run carves its waits into this section, and
 * timePair leaves out the section of the same name. If the two differed, the waits would count as
 * transfer time.
 */
const SETTLING = 'network watch settling';
/** Throughput at least 0.9 times the baseline's. */
const THROUGHPUT_TARGET = { maxRatio: 1 / 0.9 } as const;
const DRAW_TARGET = { maxMs: 250 } as const;
/** The pace of each transfer while the popup's drawing is timed. */
const LIMITED_BYTES_PER_SECOND = 40_000;

/**
 * Gives a benchmark a fresh database holding the unit's synced rows, and returns the files those
 * rows name. It downloads no media itself; the callers clear the content folder separately.
 */
async function prepareUnit(): Promise<ContentResource[]> {
  // A stored login is reused, so the second benchmark on the same page does not sign in again.
  if (!StorageService.getLoginUser()) {
    StorageService.saveLoginUser(getLoginUserInfo(await login({ ...PARENT, isCodeLogin: false })));
  }
  // The connection has to close first, since IndexedDB holds back a delete while one is still
  // open.
  await realmRef.current?.close();
  await deleteAllDatabases();
  realmRef.current = await openObjectDb({ ...realmConfig, name: 'bench-downloads' });
  // The cast gets past the type checker, so renaming this member in the service would not be
  // reported here.
  (DownloadSignatureService as unknown as { versionGroupId: string }).versionGroupId = VERSION_GROUP;
  await syncContents([UNIT], VERSION_GROUP);
  // Keyed by id, because contents may share a file: lists a, b and b, c come back as a, b, c. The
  // baseline then fetches each file once per pass.
  const byId = new Map<string, ContentResource>();
  for (const resource of ContentRepository.getContents(UNIT).flatMap((content) => content.resources)) {
    byId.set(resource.id, resource);
  }
  return [...byId.values()];
}

const removeAllContent = () => FileHelper.removeDir(FileHelper.contentsRootPath());

/** One download of the unit through the manager, until its task completes. */
function downloadThroughManager(): Promise<void> {
  const task = createUnitTask(UNIT);
  return new Promise((resolve, reject) => {
    // Listening starts before downloadUnit is called, so an early event is not missed. The promise
    // keeps its first outcome; a later resolve or reject changes nothing.
    const stop = DownloadService.addListener(task.id, (event) => {
      if (event.status === 'taskComplete') {
        stop();
        // A task can complete with files missing. Rejecting then keeps a run that moved less data
        // out of the figures.
        if (event.failedResourceIds.length > 0)
          reject(new Error(`${event.failedResourceIds.length} files failed`));
        else resolve();
      } else if (event.status === 'error') reject(new Error(`download error ${event.msgCode}`));
    });
    // Covers the outcomes known from the call's own result: no result means nothing started, and
    // `downloaded` resolves without waiting for a taskComplete event.
    void DownloadService.downloadUnit(UNIT, task).then((result) => {
      if (!result) reject(new Error('the download did not start'));
      else if (result.downloaded) resolve();
    });
  });
}

/** The same files, five at a time with fetch(), each written by the file layer. */
async function downloadWithFetch(resources: readonly ContentResource[]): Promise<void> {
  // Copied because the workers empty the queue, while the caller passes the same list again on the
  // next pass.
  const queue = [...resources];
  const worker = async () => {
    // shift() runs without an await in between, so two workers cannot take the same file. A worker
    // that finishes a small file goes straight on to the next one.
    for (let next = queue.shift(); next; next = queue.shift()) {
      // The signature is added after encodeURI, so it is not encoded a second time. Callers await
      // DownloadSignatureService.get() beforehand.
      const url = `${encodeURI(next.url)}${DownloadSignatureService.getByType(next.type)}`;
      const response = await fetch(url);
      if (!response.ok) throw new Error(`${url} answered ${response.status}`);
      const path = toRawPath(next.absolutePath);
      // Makes the folder part of the path, so /a/b/c.mp3 gives /a/b, before the file is written
      // into it.
      await fileSystem().mkdir(path.slice(0, path.lastIndexOf('/')));
      await fileSystem().writeFile(path, new Uint8Array(await response.arrayBuffer()));
    }
  };
  await Promise.all(Array.from({ length: MAX_PARALLEL_DOWNLOADS }, worker));
}

async function unitDownload(): Promise<Figure[]> {
  const resources = await prepareUnit();
  await DownloadSignatureService.get();
  // As many downloads of the unit per run as make the baseline last 2 s.
  await removeAllContent();
  // This single untimed-by-timePair pass only sets the number of passes. The signature is already
  // there, so its request is not part of the estimate.
  const started = performance.now();
  await downloadWithFetch(resources);
  // A pass of 300 ms gives ceil(2000 / 300) = 7 passes, one of 2500 ms gives 1. The inner Math.max
  // keeps the divisor from being zero.
  const passes = Math.max(1, Math.ceil(LEAST_RUN_MS / Math.max(1, performance.now() - started)));
  const settling = passes * WATCH_SETTLING_MS;
  const pair = await timePair(
    RUNS,
    {
      run: async (watch) => {
        for (let pass = 0; pass < passes; pass += 1) {
          await removeAllContent();
          await downloadThroughManager();
        }
        watch.lap('transfers');
        // Seven passes move 7000 ms into the settling section. The stopwatch's total stays as it
        // was; timePair subtracts the section, so a run of 9000 ms counts as 2000 ms. The amount
        // is computed, not measured.
        watch.carve('transfers', SETTLING, settling);
      },
    },
    {
      run: async () => {
        for (let pass = 0; pass < passes; pass += 1) {
          await removeAllContent();
          // Each of the manager's runs asks for a signature too: it forgets its own once the queue drains.
          DownloadSignatureService.reset();
          await DownloadSignatureService.get();
          await downloadWithFetch(resources);
        }
      },
    },
    [SETTLING],
  );
  await removeAllContent();
  const files = `the demo unit's ${resources.length} files ×${passes}`;
  // Both ends move by the same wait. The ratios can't be moved that way: 2000 / 2200 is 0.91, but
  // with 7000 ms on each side it is 0.98, so the first figure carries no ratio spread.
  const shift = (spread: Spread): Spread => ({ low: spread.low + settling, high: spread.high + settling });
  return [
    {
      figure: `downloads: ${files}, through the manager, its watch's settling included`,
      ms: pair.ms + settling,
      baseline: `fetch() 5 at a time, written by the file layer, + the same ${passes} × ${WATCH_SETTLING_MS} ms`,
      baselineMs: pair.baselineMs + settling,
      waitsMs: settling,
      spread: shift(pair.spread),
    },
    {
      figure: `downloads: ${files}, through the manager, less its watch's settling`,
      ms: pair.ms,
      baseline: 'fetch() 5 at a time, written by the file layer',
      baselineMs: pair.baselineMs,
      target: THROUGHPUT_TARGET,
      profile: pair.profile,
      spread: pair.spread,
      ratioSpread: pair.ratioSpread,
    },
  ];
}

/** Asks the stand-in to pace this browser's content transfers. */
async function paceTransfers(bytesPerSecond: number | undefined): Promise<void> {
  const origin = new URL(UrlConstants.url.studentService).origin;
  const rule = bytesPerSecond === undefined ? {} : { bytesPerSecond };
  // With no-cors the answer is opaque: its status can't be read, and only a failed request throws.
  // Without a rate the body holds the agent alone, which popupDrawing sends when it has finished.
  await fetch(`${origin}/__control/transfers`, {
    method: 'POST',
    mode: 'no-cors',
    body: JSON.stringify({ agent: navigator.userAgent, ...rule }),
  });
}

const Stack = createStackNavigator();

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

/**
 * Gives up after 300 frames, about 5 s at 60 Hz. Browsers pause animation frames in a hidden tab,
 * so the page has to stay visible.
 */
async function untilDrawn(shown: () => boolean): Promise<void> {
  for (let frame = 0; frame < 300 && !shown(); frame += 1) await nextFrame();
  if (!shown()) throw new Error('The popup did not draw');
}

/**
 * showDownloadProgress is later called with the same 'playlist' name; keep the two alike.
 */
function PopupScreen() {
  return <DownloadProgressModal screen="playlist" />;
}

async function popupDrawing(): Promise<Figure> {
  initLocalization({ en: { translation: en } }, 'en');
  await prepareUnit();
  await removeAllContent();
  await paceTransfers(LIMITED_BYTES_PER_SECOND);
  const host = document.createElement('div');
  host.style.cssText = 'position:fixed;inset:0';
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="PlaylistScreen" component={PopupScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );

  // The listener, the download and the popup all get this one task, so they follow the same id.
  const task = createUnitTask(UNIT);
  const eventTimes: number[] = [];
  const drawTimes: number[] = [];
  const latencies: number[] = [];
  // Each event's value waits for the draw that shows it; an event that changes nothing needs none.
  const waiting: { value: number; at: number }[] = [];
  // NaN differs from every number, so the first progress event is queued even when its value is 0.
  let lastValue = Number.NaN;
  const observer = new MutationObserver((records) => {
    const now = performance.now();
    drawTimes.push(now);
    const shown = Number((records.at(-1)?.target as Element | undefined)?.getAttribute('aria-valuenow'));
    // With 10, 20 and 30 waiting and 20 shown, the index is 1: the entries for 10 and 20 get their
    // latency and 30 stays. A value not found gives -1, which removes nothing.
    const index = waiting.findIndex((entry) => entry.value === shown);
    for (const entry of waiting.splice(0, index + 1)) latencies.push(now - entry.at);
  });
  const done = new Promise<void>((resolve) => {
    DownloadService.addListener(task.id, (event) => {
      if (event.status === 'resourceProgress' || event.status === 'resourceComplete') {
        const now = performance.now();
        eventTimes.push(now);
        // Clamped and scaled to match aria-valuenow, so 0.25 becomes 25. The observer compares for
        // exact equality, so this has to yield the very number the popup writes.
        const value = Math.min(1, Math.max(0, event.progress)) * 100;
        if (value !== lastValue) waiting.push({ value, at: now });
        lastValue = value;
      }
      if (event.status === 'taskComplete') resolve();
    });
  });
  // The popup listens once its screen has drawn.
  await untilDrawn(() => host.childElementCount > 0);
  await nextFrame();
  // Only attribute changes are watched, so inserting the progress bar makes no record; draws count
  // from its first update on.
  observer.observe(host, { subtree: true, attributes: true, attributeFilter: ['aria-valuenow'] });
  const result = await DownloadService.downloadUnit(UNIT, task);
  showDownloadProgress('playlist', { task, progress: result?.progress ?? 0 });
  await untilDrawn(() => host.querySelector('[role="progressbar"]') !== null);
  await done;
  // Without this check an empty latency list would reduce to 0 ms and meet the target.
  if (drawTimes.length === 0) throw new Error('The popup drew no progress');
  observer.disconnect();
  root.unmount();
  host.remove();
  // Lifts the pace again, so that later transfers from this browser are not slowed.
  await paceTransfers(undefined);
  await removeAllContent();
  // After slice(1), `index` points at the preceding time: 0, 100, 250 gives gaps of 100 and 150,
  // so 150. Fewer than two times give 0.
  const longestGap = (times: readonly number[]) =>
    times.slice(1).reduce((most, time, index) => Math.max(most, time - times[index]), 0);
  return {
    figure: `downloads: popup, longest time from a progress event to its draw (${eventTimes.length} events)`,
    ms: latencies.reduce((most, value) => Math.max(most, value), 0),
    baseline: "longest gap between the manager's events",
    baselineMs: longestGap(eventTimes),
    target: DRAW_TARGET,
    profile: {
      'longest gap between draws': longestGap(drawTimes),
      "longest gap between the manager's events": longestGap(eventTimes),
    },
  };
}

export const downloadBenchmarks: Readonly<Record<string, () => Promise<Figure | Figure[]>>> = {
  'downloads-unit': unitDownload,
  'downloads-popup': popupDrawing,
};
