// Speech recognition through the app's speech layer (the SDK) against the stand-in's endpoint,
// beside a plain WebSocket that speaks the same protocol and sends the same chunks: from the
// first chunk of voiced audio to the first hypothesis.
import { StorageService } from '@/data/storage';
import { buildConfig } from '@/platform/buildconfig';
import { createBrowserSpeech, type Recognition, speechEndpointFor } from '@/platform/speech';
import { getLoginUserInfo, login } from '@/services/login';
import { getConversationById } from '@/services/talkTime';
import { type Figure, timePair } from './figure';

const PARENT = { account: 'parent@vantolo.test', password: 'Practice2026' };
const BENCH_CONVERSATION = 104;
const RUNS = 5;
const CHUNK_SAMPLES = 2048;
/**
 * 2048 samples at 16000 a second last 128 ms, which is the pause between two chunks.
 */
const CHUNK_MS = (CHUNK_SAMPLES / 16000) * 1000;
const TARGET = { maxRatio: 1.3 } as const;

/** One chunk of a voiced tone, as the recorder's worklet posts them. */
function voicedChunk(index: number): ArrayBuffer {
  const samples = new Int16Array(CHUNK_SAMPLES);
  for (let i = 0; i < CHUNK_SAMPLES; i++) {
    // The sample number runs on across chunks: chunk 1 starts at sample 2048, so the 220 Hz wave
    // continues without a jump at the border. The peak is 0.4 of the 16-bit maximum, about 13107,
    // well inside the range.
    samples[i] = Math.round(
      0.4 * 0x7fff * Math.sin((2 * Math.PI * 220 * (index * CHUNK_SAMPLES + i)) / 16000),
    );
  }
  return samples.buffer;
}

async function speechSettings(): Promise<{ key: string; region: string }> {
  if (!StorageService.getLoginUser()) {
    StorageService.saveLoginUser(getLoginUserInfo(await login({ ...PARENT, isCodeLogin: false })));
  }
  // Needs the login above; the speech key and region come with the conversation's own data.
  const info = await getConversationById(BENCH_CONVERSATION);
  return { key: info.speechConfig?.speechKey ?? '', region: info.speechConfig?.speechRegion ?? '' };
}

/** Writes chunks in real time until `heard` settles; the service paces itself by wall time. */
async function speakUntil(write: (chunk: ArrayBuffer) => void, heard: Promise<void>): Promise<void> {
  let done = false;
  // A promise cannot be asked whether it has settled, so this flag tells the loop to stop.
  void heard.then(() => {
    done = true;
  });
  // At most 80 chunks of 128 ms are written, about 10.2 seconds of tone. If nothing has been heard
  // by then, writing stops and the await below goes on waiting.
  for (let i = 0; !done && i < 80; i++) {
    write(voicedChunk(i));
    // The race ends the pause as soon as the hypothesis arrives; otherwise up to 128 ms of idle
    // waiting would be added to the measured time.
    await Promise.race([heard, new Promise((resolve) => setTimeout(resolve, CHUNK_MS))]);
  }
  await heard;
}

/**
 * Builds one binary message: two bytes with the length of the header text, the header text, then
 * the payload. With 60 bytes of headers and a chunk of 4096 bytes, the message has 4158 bytes and
 * the audio starts at 62.
 */
function frame(headers: string[], payload: ArrayBuffer): ArrayBuffer {
  const head = new TextEncoder().encode(`${headers.join('\r\n')}\r\n`);
  const out = new Uint8Array(2 + head.length + payload.byteLength);
  // DataView writes big-endian unless told otherwise, which is the byte order this length needs;
  // the WAVE header below asks for little-endian in each number.
  new DataView(out.buffer).setUint16(0, head.length);
  out.set(head, 2);
  out.set(new Uint8Array(payload), 2 + head.length);
  return out.buffer;
}

function waveHeader(): ArrayBuffer {
  const header = new DataView(new ArrayBuffer(44));
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) header.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  // The size here and the one after "data" stay 0, because the length of a live stream is not
  // known when its header is sent.
  header.setUint32(4, 0, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  // A 16-byte format block: PCM, one channel, 16000 samples a second. At two bytes a sample that
  // makes 32000 bytes a second and blocks of 2 bytes, so these numbers have to change together.
  header.setUint32(16, 16, true);
  header.setUint16(20, 1, true);
  header.setUint16(22, 1, true);
  header.setUint32(24, 16000, true);
  header.setUint32(28, 32000, true);
  header.setUint16(32, 2, true);
  header.setUint16(34, 16, true);
  text(36, 'data');
  header.setUint32(40, 0, true);
  return header.buffer;
}

async function firstHypothesis(): Promise<Figure> {
  const { key, region } = await speechSettings();
  const speech = createBrowserSpeech();
  let recognition: Recognition | null = null;
  // Replaced by prepare before each run; run reads the variable when it is called, and so waits
  // for the promise of its own recognition.
  let heard: Promise<void> = Promise.resolve();
  let socket: WebSocket | null = null;
  let socketHeard: Promise<void> = Promise.resolve();
  let socketRequestId = '';
  const requestId = () => crypto.randomUUID().replaceAll('-', '');

  const pair = await timePair(
    RUNS,
    {
      async prepare() {
        recognition = await speech.createRecognition({ key, region, language: 'en-US' });
        const current = recognition;
        // The handler is set before start(), so that the first interim result cannot slip by
        // unheard.
        heard = new Promise((resolve) => current.setHandlers({ interim: () => resolve() }));
        await current.start();
      },
      run: () => speakUntil((chunk) => recognition?.write(chunk), heard),
      async cleanUp() {
        // A failing stop() is ignored, so that close() still runs and the measured time is kept.
        await recognition?.stop().catch(() => undefined);
        recognition?.close();
      },
    },
    {
      async prepare() {
        const url = speechEndpointFor(buildConfig.speechEndpoint, region);
        url.searchParams.set('language', 'en-US');
        url.searchParams.set('Ocp-Apim-Subscription-Key', key);
        const ws = new WebSocket(url);
        ws.binaryType = 'arraybuffer';
        socket = ws;
        // Sending on a socket that is still connecting throws, so prepare waits for it to open.
        // Connecting thus stays outside the timed part, as start() does on the other side.
        await new Promise((resolve, reject) => {
          ws.onopen = resolve;
          ws.onerror = reject;
        });
        const id = requestId();
        socketRequestId = id;
        socketHeard = new Promise((resolve) => {
          ws.onmessage = (event) => {
            // Hypotheses come as text messages with a Path header; binary data and other paths are
            // passed over.
            if (typeof event.data === 'string' && /Path:\s*speech\.hypothesis/i.test(event.data)) resolve();
          };
        });
        ws.send(`Path: speech.config\r\nX-RequestId: ${id}\r\nContent-Type: application/json\r\n\r\n{}`);
        // The header goes out once, ahead of the audio. The chunks that follow are bare samples
        // and carry the same request id, which ties them to this stream.
        ws.send(frame([`Path: audio`, `X-RequestId: ${id}`, 'Content-Type: audio/x-wav'], waveHeader()));
      },
      run: () =>
        speakUntil(
          (chunk) => socket?.send(frame(['Path: audio', `X-RequestId: ${socketRequestId}`], chunk)),
          socketHeard,
        ),
      cleanUp() {
        socket?.close();
      },
    },
  );
  return {
    figure: 'speech: first voiced chunk → first hypothesis (SDK)',
    ms: pair.ms,
    baseline: 'a plain WebSocket sending the same chunks',
    baselineMs: pair.baselineMs,
    target: TARGET,
    profile: pair.profile,
    spread: pair.spread,
    ratioSpread: pair.ratioSpread,
  };
}

export const speechBenchmarks = { 'speech first hypothesis': firstHypothesis };
