// Makes the demo curriculum's media files (devserver/seed/curriculum.mjs) in
// devserver/seed/media, and the packaged stem and article sounds in src/assets/sounds: speech
// from espeak-ng placed at each line's time by sox, tunes from sox, pictures and videos from
// ffmpeg. Every length comes from the curriculum, and each file's length is checked against it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MEDIA_ROOT, mediaOfContent } from '../../devserver/content/media.mjs';
import { curriculum } from '../../devserver/seed/curriculum.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
const soundsRoot = join(root, 'src/assets/sounds');
const font = join(root, 'node_modules/@fontsource/jost/files/jost-latin-600-normal.woff');
const RATE = 22050;
const PICTURE = { width: 320, height: 180 };
/** The longest line of a picture's label, in characters, and the height of its lines at size 30. */
const PICTURE_LINE = 18;
const PICTURE_LINE_HEIGHT = 36;
const FPS = 15;
/** How far an encoded file's length may stray from the curriculum's (encoder padding). */
const LENGTH_TOLERANCE_MS = 80;
/** espeak-ng voice, speed and pitch by speaker; the unnamed narrator last. */
const VOICES = {
  Tumbo: ['en-us+m3', 150, 30],
  Kiki: ['en-us+f3', 160, 70],
  Pip: ['en-gb+f4', 165, 60],
  '': ['en-gb', 150, 45],
};

/** @typedef {import('../../devserver/seed/curriculum.mjs').MediaSeed} MediaSeed */
/** @typedef {import('../../devserver/seed/curriculum.mjs').TrackMedia} TrackMedia */

const work = mkdtempSync(join(tmpdir(), 'demo-content-'));
let scratch = 0;
/** @param {string} extension a new file in the work folder */
function temp(extension) {
  scratch += 1;
  return join(work, `${scratch}.${extension}`);
}

/** @param {string} tool @param {string[]} args */
const run = (tool, args) => execFileSync(tool, args, { stdio: ['ignore', 'pipe', 'inherit'] }).toString();
/** sox, repeatable and quiet about harmless warnings. @param {string[]} args */
const sox = (...args) => run('sox', ['-V1', '-R', ...args]);
/** The one sample format of every intermediate WAV. */
const WAV = ['-r', String(RATE), '-c', '1', '-b', '16'];
/** Seconds, as sox and ffmpeg take them. @param {number} ms */
const seconds = (ms) => (ms / 1000).toFixed(3);
/** @param {string} file */
const lengthMs = (file) =>
  Math.round(
    Number(run('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file])) *
      1000,
  );

const FFMPEG = ['-loglevel', 'error', '-y'];
/** Output options that keep files the same from run to run. */
const EXACT = ['-map_metadata', '-1', '-fflags', '+bitexact', '-threads', '1'];

/** @param {number} ms @returns {string} a silent WAV */
function silence(ms) {
  const out = temp('wav');
  sox('-n', ...WAV, out, 'trim', '0', seconds(ms));
  return out;
}

/**
 * Speech that fills exactly `ms`: spoken faster when it is longer, padded when shorter.
 * @param {string} speaker @param {string} text @param {number} ms
 */
function speech(speaker, text, ms) {
  const [voice, speed, pitch] = VOICES[/** @type {keyof typeof VOICES} */ (speaker)] ?? VOICES[''];
  const raw = temp('wav');
  run('espeak-ng', ['-v', voice, '-s', String(speed), '-p', String(pitch), '-w', raw, text]);
  const spoken = lengthMs(raw);
  let voiced = raw;
  if (spoken > ms * 0.95) {
    voiced = temp('wav');
    sox(raw, voiced, 'tempo', '-s', (spoken / (ms * 0.95)).toFixed(3));
  }
  const fitted = temp('wav');
  sox(voiced, ...WAV, fitted, 'pad', '0', seconds(ms), 'trim', '0', seconds(ms));
  return fitted;
}

/** @param {string[]} notes @param {number} ms a soft plucked tune across the whole track */
function tune(notes, ms) {
  const length = seconds(ms / notes.length);
  const release = seconds((ms / notes.length) * 0.4);
  const parts = notes.map((note) => {
    const out = temp('wav');
    sox(
      '-n',
      ...WAV,
      out,
      'synth',
      length,
      'pluck',
      note,
      'fade',
      'q',
      '0.01',
      length,
      release,
      'gain',
      '-16',
    );
    return out;
  });
  const out = temp('wav');
  sox(...parts, out);
  return out;
}

/** @param {TrackMedia} track the track as a WAV of exactly its length */
function trackWav(track) {
  /** @type {string[]} */
  const parts = [];
  let cursor = 0;
  for (const { speaker, text, startMs, endMs } of track.lines) {
    if (startMs > cursor) parts.push(silence(startMs - cursor));
    parts.push(speech(speaker, text, endMs - startMs));
    cursor = endMs;
  }
  if (track.durationMs > cursor) parts.push(silence(track.durationMs - cursor));
  const voice = temp('wav');
  sox(...parts, voice);
  if (track.tune.length === 0) return voice;
  const mixed = temp('wav');
  const bed = tune(track.tune, track.durationMs);
  sox('-m', '-v', '1', voice, '-v', '0.6', bed, mixed, 'trim', '0', seconds(track.durationMs));
  return mixed;
}

/** @param {string} wav @param {string} out .mp3 or .m4a */
function encodeSound(wav, out) {
  const codec = out.endsWith('.m4a')
    ? ['-c:a', 'aac', '-b:a', '32k', '-movflags', '+faststart']
    : ['-c:a', 'libmp3lame', '-b:a', '32k', '-id3v2_version', '0'];
  run('ffmpeg', [
    ...FFMPEG,
    '-i',
    wav,
    ...EXACT,
    '-flags:a',
    '+bitexact',
    '-ac',
    '1',
    '-ar',
    String(RATE),
    ...codec,
    out,
  ]);
}

/** @param {string} label @returns {string} a drawtext filter reading the label from a file, so no escaping is needed */
function title(label, size, y) {
  const file = temp('txt');
  writeFileSync(file, label);
  return `drawtext=fontfile=${font}:textfile=${file}:fontsize=${size}:fontcolor=white:borderw=2:bordercolor=0x00000066:x=(w-text_w)/2:y=${y}`;
}

/**
 * The label's words in lines of at most PICTURE_LINE characters, as even as whole words allow, so
 * that a long page text stays clear of the picture's sides (where a reader's arrows lie).
 * @param {string} label @returns {string[]}
 */
function pictureLines(label) {
  const count = Math.ceil(label.length / PICTURE_LINE);
  const width = Math.ceil(label.length / count);
  const lines = [];
  for (const word of label.split(' ')) {
    const last = lines.length - 1;
    if (last >= 0 && lines.length >= count) lines[last] += ` ${word}`;
    else if (last >= 0 && lines[last].length + 1 + word.length <= width) lines[last] += ` ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** @param {import('../../devserver/seed/curriculum.mjs').PictureMedia} picture @param {string} out */
function makePicture(picture, out) {
  const size = `${PICTURE.width}x${PICTURE.height}`;
  const lines = pictureLines(picture.label);
  const titles =
    lines.length === 1
      ? title(picture.label, 30, '(h-text_h)/2')
      : lines
          .map((line, index) =>
            title(line, 30, `(h-${lines.length * PICTURE_LINE_HEIGHT})/2+${index * PICTURE_LINE_HEIGHT}`),
          )
          .join(',');
  const graph = `color=c=${picture.colour}:s=${size},drawbox=x=0:y=ih-28:w=iw:h=28:color=white@0.25:t=fill,${titles},format=rgb24`;
  run('ffmpeg', [
    ...FFMPEG,
    '-f',
    'lavfi',
    '-i',
    graph,
    ...EXACT,
    '-frames:v',
    '1',
    '-flags:v',
    '+bitexact',
    out,
  ]);
}

/** @param {import('../../devserver/seed/curriculum.mjs').VideoMedia} video @param {string} out */
function makeVideo(video, out) {
  const duration = seconds(video.durationMs);
  const size = `${PICTURE.width}x${PICTURE.height}`;
  const graph = [
    `color=c=${video.colour}:s=${size}:r=${FPS}:d=${duration}[card];`,
    `color=c=white:s=28x28:r=${FPS}[ball];`,
    `[card][ball]overlay=shortest=1:x=mod(t*90\\,${PICTURE.width + 28})-28:y=120+20*sin(t*4)[moving];`,
    `[moving]${title(video.label, 26, 'h*0.25')},format=yuv420p[picture]`,
  ].join('');
  const encoding = [
    ...'-map [picture] -map 0:a -flags:v +bitexact -flags:a +bitexact'.split(' '),
    ...`-c:v libvpx-vp9 -b:v 0 -crf 45 -deadline good -cpu-used 2 -row-mt 0 -g ${FPS * 2}`.split(' '),
    ...'-c:a libopus -b:a 24k -ac 1'.split(' '),
  ];
  run('ffmpeg', [
    ...FFMPEG,
    '-i',
    trackWav(video.soundtrack),
    ...EXACT,
    '-filter_complex',
    graph,
    ...encoding,
    '-t',
    duration,
    out,
  ]);
}

/** @param {MediaSeed} media @param {string} out */
function make(media, out) {
  mkdirSync(dirname(out), { recursive: true });
  if (media.kind === 'picture') makePicture(media, out);
  else if (media.kind === 'video') makeVideo(media, out);
  else encodeSound(trackWav(media), out);
  if (media.kind !== 'picture' && Math.abs(lengthMs(out) - media.durationMs) > LENGTH_TOLERANCE_MS) {
    throw new Error(`${relative(root, out)} lasts ${lengthMs(out)} ms, not ${media.durationMs} ms`);
  }
}

/** @param {string} folder every file below it */
const filesBelow = (folder) =>
  existsSync(folder)
    ? readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((name) =>
        statSync(join(folder, name)).isFile(),
      )
    : [];

try {
  const served = new Map(
    curriculum.units
      .flatMap((unit) => unit.contents.flatMap(mediaOfContent))
      .map((media) => [media.file, media]),
  );
  for (const [file, media] of served) make(media, join(MEDIA_ROOT, file));
  // Files the curriculum no longer names go, so a re-run leaves exactly its files.
  for (const stale of filesBelow(MEDIA_ROOT).filter((file) => !served.has(file)))
    rmSync(join(MEDIA_ROOT, stale));

  const packaged = [
    ...curriculum.stems.flatMap((stem) => stem.sounds),
    ...curriculum.articles.map((entry) => entry.sound),
  ];
  for (const sound of packaged) make(sound, join(soundsRoot, sound.file));

  for (const unit of curriculum.units) {
    const prefix = `unit-${unit.unit}/`;
    const bytes = filesBelow(MEDIA_ROOT)
      .filter((file) => file.startsWith(prefix))
      .reduce((sum, file) => sum + statSync(join(MEDIA_ROOT, file)).size, 0);
    console.log(
      `unit ${unit.unit}: ${(bytes / 1000).toFixed(1)} kB in ${relative(root, join(MEDIA_ROOT, prefix))}`,
    );
  }
  console.log(`${packaged.length} packaged sounds in ${relative(root, soundsRoot)}`);
} finally {
  rmSync(work, { recursive: true, force: true });
}
