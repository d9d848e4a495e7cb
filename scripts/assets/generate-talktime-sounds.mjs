// Regenerates TalkTime's sounds: `node scripts/assets/generate-talktime-sounds.mjs`.
// - devserver/seed/blobs/talktime-voices: Tumbo's voice for every active dialog and alternate
//   wording of the demo conversations whose voices count as generated (from the seed's texts);
// - src/assets/sounds/tb_problems.mp3: what Tumbo says when a conversation cannot go on;
// - e2e/fixtures/yes.wav and silence.wav: what the browser journeys' fake microphone hears
//   (16 kHz, 16-bit, mono; "yes" after a short lead-in of silence).
// Needs espeak-ng, sox and ffmpeg (with libmp3lame). Output is bit-exact for given tool versions.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { conversations } from '../../devserver/seed/conversations.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const VOICES = join(root, 'devserver/seed/blobs/talktime-voices');
const SUCCESS = 3;
const ACTIVE = 0;
const RATE = 22050;

for (const tool of ['espeak-ng', 'sox', 'ffmpeg']) {
  try {
    execFileSync('sh', ['-c', `command -v ${tool}`], { stdio: 'ignore' });
  } catch {
    console.error(`generate-talktime-sounds: ${tool} is required (apt-get install ${tool})`);
    process.exit(1);
  }
}

const work = mkdtempSync(join(tmpdir(), 'talktime-sounds-'));
process.on('exit', () => rmSync(work, { recursive: true, force: true }));

/** @param {string} file */
function report(file) {
  console.log(`${file.slice(root.length)}: ${statSync(file).size} bytes`);
}

/** Tumbo's voice: a warm, slightly low and unhurried speaker. @param {string} text @param {string} wav */
function speak(text, wav) {
  execFileSync('espeak-ng', ['-v', 'en-us+m3', '-s', '145', '-p', '38', '-w', wav, text]);
}

/** @param {string} text @param {string} mp3 */
function voice(text, mp3) {
  const raw = join(work, 'raw.wav');
  const clean = join(work, 'clean.wav');
  speak(text, raw);
  execFileSync('sox', [
    '-R',
    raw,
    '-r',
    String(RATE),
    '-c',
    '1',
    '-b',
    '16',
    clean,
    'gain',
    '-n',
    '-3',
    'pad',
    '0',
    '0.15',
  ]);
  mkdirSync(dirname(mp3), { recursive: true });
  execFileSync('ffmpeg', [
    ...['-loglevel', 'error', '-y', '-i', clean, '-map_metadata', '-1', '-fflags', '+bitexact'],
    ...['-flags:a', '+bitexact', '-ac', '1', '-ar', String(RATE), '-c:a', 'libmp3lame', '-b:a', '32k'],
    ...['-id3v2_version', '0', mp3],
  ]);
  report(mp3);
}

/**
 * @param {string[]} soxInput the sox input part (a file, or "-n" with a synth)
 * @param {string[]} effects
 * @param {string} wav
 */
function microphoneWav(soxInput, effects, wav) {
  mkdirSync(dirname(wav), { recursive: true });
  execFileSync('sox', [
    '-R',
    ...soxInput,
    '-r',
    '16000',
    '-c',
    '1',
    '-b',
    '16',
    '-e',
    'signed-integer',
    wav,
    ...effects,
  ]);
  report(wav);
}

/** Voice paths and their texts; conversations that share a dialog share its file. */
const lines = new Map();
for (const conversation of conversations) {
  if (conversation.voiceStatus !== SUCCESS) continue;
  for (const dialog of conversation.conversationDialog) {
    if (dialog.statusId !== ACTIVE) continue;
    lines.set(dialog.voiceUrl, dialog.value);
    for (const alternate of /** @type {Record<string, unknown>[]} */ (dialog.alternateDialog)) {
      if (alternate.statusId === ACTIVE) lines.set(alternate.voiceUrl, alternate.value);
    }
  }
}
for (const [path, text] of lines) voice(String(text), join(VOICES, String(path)));

voice("Oh no! Something went wrong. Let's try again later.", join(root, 'src/assets/sounds/tb_problems.mp3'));

const yes = join(work, 'yes.wav');
speak('yes', yes);
microphoneWav([yes], ['gain', '-n', '-3', 'pad', '0.5', '1.5'], join(root, 'e2e/fixtures/yes.wav'));
microphoneWav(['-n'], ['trim', '0', '3'], join(root, 'e2e/fixtures/silence.wav'));
