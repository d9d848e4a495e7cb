// @vitest-environment node
import { readFileSync } from 'node:fs';
import * as sdk from 'microsoft-cognitiveservices-speech-sdk';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket } from 'ws';
import { hostEnvFor } from '../hosts.mjs';
import { startTestServer } from '../testing/client.mjs';

/**
 * The lower-case letters in the key matter: a test below sends the same key in upper case and
 * expects a refusal. The region also appears written out in the paths of later tests, so change it
 * there too.
 */
const SETTINGS = {
  speechKey: 'a1b2c3d4e5f60718293a4b5c6d7e8f90',
  speechRegion: 'testregion7',
  languageKey: 'lang-key',
};
/**
 * The first 44 bytes are the WAV header. They are cut off because the push stream is told its
 * format separately and would take the header for samples.
 */
const YES_PCM = readFileSync(new URL('../../e2e/fixtures/yes.wav', import.meta.url)).subarray(44);
const SILENCE_PCM = readFileSync(new URL('../../e2e/fixtures/silence.wav', import.meta.url)).subarray(44);
/**
 * 16,000 samples a second of 2 bytes each.
 */
const BYTES_PER_SECOND = 32_000;
const CHUNK = 4096;

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;

beforeAll(async () => {
  // One server runs for the whole file, so keys, replies and session lists would carry over from
  // test to test without the reset before each one.
  t = await startTestServer({ speechSettings: SETTINGS });
});
afterAll(() => t.server.close());
beforeEach(() => t.call('POST', '/__control/reset'));

/** @param {string} region */
const endpointIn = (region) => hostEnvFor(t.server.url).VITE_SPEECH_ENDPOINT.replace('{region}', region);

/** @param {unknown} body */
const control = (body) => t.sendJson('POST', '/__control/speech', body);

const sleep = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Recognises PCM through the speech SDK as the app does: a push stream of 16 kHz 16-bit mono,
 * continuous recognition, chunks at about the pace of a microphone, then the stop.
 * @param {Buffer} pcm
 * @param {{ key?: string, region?: string }} [options]
 */
async function recognize(pcm, { key = SETTINGS.speechKey, region = SETTINGS.speechRegion } = {}) {
  const push = sdk.AudioInputStream.createPushStream(sdk.AudioStreamFormat.getWaveFormatPCM(16000, 16, 1));
  const config = sdk.SpeechConfig.fromEndpoint(new URL(endpointIn(region)), key);
  config.speechRecognitionLanguage = 'en-US';
  const recognizer = new sdk.SpeechRecognizer(config, sdk.AudioConfig.fromStreamInput(push));
  /** @type {string[]} */
  const hypotheses = [];
  /** @type {string[]} */
  const events = [];
  // The handlers are attached before recognition starts, so that no early event is missed.
  recognizer.recognizing = (_r, event) => hypotheses.push(event.result.text);
  recognizer.sessionStarted = () => events.push('sessionStarted');
  // The enum maps its numbers back to names, which gives texts such as "canceled Error".
  recognizer.canceled = (_r, event) => events.push(`canceled ${sdk.CancellationReason[event.reason]}`);
  await new Promise((resolve, reject) =>
    recognizer.startContinuousRecognitionAsync(() => resolve(undefined), reject),
  );
  for (let at = 0; at < pcm.length; at += CHUNK) {
    // The copy is needed because `subarray` shares memory: its `.buffer` would be the whole
    // backing store, not these 4096 bytes. The last chunk may be shorter.
    push.write(new Uint8Array(pcm.subarray(at, at + CHUNK)).buffer);
    // 4096 / 32,000 s is 128 ms, the time the chunk takes to play. Timers and writes add a little,
    // so the real pace is slightly slower.
    await sleep((CHUNK / BYTES_PER_SECOND) * 1000);
  }
  // Refused connections pass through here as well, so the stop has to settle after a cancellation
  // too, or the calling test would hang until its timeout.
  await new Promise((resolve, reject) =>
    recognizer.stopContinuousRecognitionAsync(() => resolve(undefined), reject),
  );
  recognizer.close();
  return { hypotheses, events };
}

async function sessions() {
  return (await t.call('GET', '/__control/speech')).json.sessions;
}

describe('speech endpoint with the speech SDK', () => {
  it('recognises the scripted reply in voiced audio, and the stop settles', async () => {
    const { hypotheses, events } = await recognize(YES_PCM);
    expect(hypotheses).toEqual(['yes']);
    expect(events).toEqual(['sessionStarted']);
    const [session] = await sessions();
    expect(session).toMatchObject({
      region: SETTINGS.speechRegion,
      language: 'en-US',
      format: { formatTag: 1, channels: 1, sampleRate: 16000, bitsPerSample: 16 },
      hypothesis: 'yes',
      audioEnded: true,
    });
    // The SDK sends whole tenths of a second: all but the last part of one.
    expect(YES_PCM.length - session.audioBytes).toBeLessThan(3200);
    // Pushed at the pace of a microphone: about 32,000 bytes a second of wall time.
    expect(session.audioBytes / session.wallSeconds).toBeGreaterThan(BYTES_PER_SECOND * 0.7);
    // Together the two bounds allow 22,400 to 48,000 bytes a second, wide enough for timer jitter
    // yet narrow enough to catch audio that arrives in one burst.
    expect(session.audioBytes / session.wallSeconds).toBeLessThan(BYTES_PER_SECOND * 1.5);
  });

  it('gives silence no text', async () => {
    // One second of silence, 32,000 bytes.
    const { hypotheses, events } = await recognize(SILENCE_PCM.subarray(0, BYTES_PER_SECOND));
    expect(hypotheses).toEqual([]);
    expect(events).toEqual(['sessionStarted']);
    // Matching against an array also fixes its length, so exactly one session must be reported.
    expect(await sessions()).toMatchObject([{ voicedSeconds: 0, hypothesis: null, audioEnded: true }]);
  });

  it('answers the scripted replies in order, keeping the last', async () => {
    // Two replies serve three sessions, so the third shows that the last reply is repeated rather
    // than the list starting over.
    expect((await control({ replies: ['no', 'banana pizza'] })).status).toBe(200);
    const heard = [];
    // The sessions run one after another, since each takes the next reply and parallel ones would
    // have no sure order. 1.5 s of audio is 48,000 bytes, an even number, so no sample is cut in
    // half.
    for (let i = 0; i < 3; i++)
      heard.push((await recognize(YES_PCM.subarray(0, 1.5 * BYTES_PER_SECOND))).hypotheses);
    expect(heard).toEqual([['no'], ['banana pizza'], ['banana pizza']]);
  });

  it.each([
    ['a wrong key', { key: 'not-the-key' }],
    ['the key in other letter case', { key: SETTINGS.speechKey.toUpperCase() }],
    ['another region', { region: 'otherregion' }],
  ])('refuses %s with 401 before any session', async (_label, options) => {
    // A quarter of a second of audio, two chunks, is enough because the refusal comes at the
    // connection.
    const { hypotheses, events } = await recognize(YES_PCM.subarray(0, 8000), options);
    expect(hypotheses).toEqual([]);
    expect(events).toEqual(['canceled Error']);
    expect(await sessions()).toEqual([]);
    const upgrades = (await t.call('GET', '/__control/requests')).json.requests;
    // `every` is true for an empty list, so this check has to accompany the next one. The exact
    // number of attempts is left to the SDK.
    expect(upgrades.length).toBeGreaterThan(0);
    expect(upgrades.every((/** @type {{ status: number }} */ entry) => entry.status === 401)).toBe(true);
  });

  it('refuses every connection while told to, and accepts a new key', async () => {
    await control({ refuse: true });
    // The key is the right one here, so the refusal can only come from the `refuse` switch.
    expect((await recognize(YES_PCM.subarray(0, 8000))).events).toEqual(['canceled Error']);
    await control({ refuse: false, key: 'new-key-1234' });
    // The new key replaces the old one instead of joining it: the default key now fails although
    // refusing is off.
    expect((await recognize(YES_PCM.subarray(0, 8000))).events).toEqual(['canceled Error']);
    expect((await recognize(YES_PCM, { key: 'new-key-1234' })).hypotheses).toEqual(['yes']);
  });

  // Each row is an argument list, so the last one, `[[]]`, passes an empty array as the body.
  it.each([
    [{ key: '' }],
    [{ key: 'has blank' }],
    [{ replies: [] }],
    [{ replies: ['ok', 3] }],
    [{ refuse: 'yes' }],
    [[]],
  ])('refuses the control body %j', async (body) => {
    expect((await control(body)).status).toBe(400);
  });
});

/**
 * A plain WebSocket client speaking the protocol frame by frame.
 * @param {string} [key]
 */
async function rawSession(key = SETTINGS.speechKey) {
  const url = `${endpointIn(SETTINGS.speechRegion)}?language=en-US&Ocp-Apim-Subscription-Key=${key}`;
  const socket = new WebSocket(url);
  /** @type {{ path: string, requestId: string, body: any }[]} */
  const received = [];
  socket.on('message', (data) => {
    const text = data.toString();
    // JSON.stringify escapes line breaks, so the only empty line is the one after the headers and
    // the split gives two parts.
    const [head, body] = text.split('\r\n\r\n');
    // Splitting at colon and blank keeps a timestamp such as 10:20:30 whole, as its colons have no
    // blank after them. Header names keep their case here, hence `Path` and `X-RequestId`.
    const headers = Object.fromEntries(head.split('\r\n').map((line) => line.split(': ')));
    received.push({ path: headers.Path, requestId: headers['X-RequestId'], body: JSON.parse(body) });
  });
  // Listening from the start keeps the close code even when the socket closes before a test awaits
  // it.
  const closed = new Promise((resolve) => socket.on('close', (code) => resolve(code)));
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    // A refused upgrade rejects here. After a successful open the listener stays for one later
    // error, where the reject has no effect; with no listener, that error event would throw.
    socket.once('error', reject);
  });
  /** @param {string} path @param {string} requestId @param {Buffer | null} payload @param {string} [type] */
  const audio = (path, requestId, payload, type) => {
    const headers = Buffer.from(
      `Path: ${path}\r\nX-RequestId: ${requestId}\r\n${type ? `Content-Type: ${type}\r\n` : ''}`,
      'latin1',
    );
    const length = Buffer.alloc(2);
    // Big-endian, as `parseClientMessage` reads it. For path "audio" and id "R1" without a type
    // the headers take 30 bytes, so the prefix is 00 1E and the payload starts at byte 32.
    length.writeUInt16BE(headers.length);
    // A null payload leaves only the headers, which marks the end of the audio.
    socket.send(Buffer.concat([length, headers, payload ?? Buffer.alloc(0)]));
  };
  /** @param {string} path @param {string} requestId */
  const text = (path, requestId) =>
    socket.send(`Path: ${path}\r\nX-RequestId: ${requestId}\r\nContent-Type: application/json\r\n\r\n{}`);
  return { socket, received, closed, audio, text };
}

const WAVE_HEADER = readFileSync(new URL('../../e2e/fixtures/yes.wav', import.meta.url)).subarray(0, 44);

/** 16-bit mono samples of a 440 Hz tone, `seconds` long, loud enough to count as voice. */
const tone = (/** @type {number} */ seconds) => {
  const samples = Math.round(seconds * 16000);
  const pcm = Buffer.alloc(samples * 2);
  // The peak of 8000 gives a root mean square of about 5657, far above the limit of about 328 in
  // voice.mjs. A 10 ms frame holds 4.4 periods of the tone, so no frame falls into a quiet
  // stretch.
  for (let i = 0; i < samples; i++)
    pcm.writeInt16LE(Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 16000)), i * 2);
  return pcm;
};

describe('speech endpoint messages', () => {
  it('sends text only after 0.3 s of voice, and ends the turn at the end of the audio', async () => {
    const s = await rawSession();
    s.text('speech.config', 'R1');
    s.text('speech.context', 'R1');
    s.audio('audio', 'R1', WAVE_HEADER, 'audio/x-wav');
    s.audio('audio', 'R1', tone(0.2));
    // Absence cannot be polled for, so a fixed pause gives a premature message time to show up.
    await sleep(100);
    expect(s.received).toEqual([]);
    // 16,000 zero bytes are 0.5 s of silence. The audio now totals 0.7 s but the voice still 0.2
    // s, so the length of the audio alone must not bring text.
    s.audio('audio', 'R1', Buffer.alloc(16000));
    await sleep(100);
    expect(s.received).toEqual([]);
    // The voice adds up across the pause: 0.2 s + 0.15 s = 0.35 s, past the 0.3 s limit.
    s.audio('audio', 'R1', tone(0.15));
    await vi.waitFor(() => expect(s.received).toHaveLength(3));
    expect(s.received.map((message) => message.path)).toEqual([
      'turn.start',
      'speech.startDetected',
      'speech.hypothesis',
    ]);
    // Offset 0 because the tone began with the very first sample.
    expect(s.received[2].body).toMatchObject({ Text: 'yes', Offset: 0 });
    s.audio('audio', 'R1', null);
    // `received` keeps growing, so six means the three messages from before plus three new ones.
    await vi.waitFor(() => expect(s.received).toHaveLength(6));
    expect(s.received.slice(3).map((message) => message.path)).toEqual([
      'speech.phrase',
      'speech.endDetected',
      'turn.end',
    ]);
    expect(s.received[3].body).toMatchObject({ RecognitionStatus: 'Success', DisplayText: 'yes' });
    expect(s.received.every((message) => message.requestId === 'R1')).toBe(true);
    s.socket.close();
  });

  it('answers the request id of the latest message', async () => {
    const s = await rawSession();
    s.text('speech.config', 'FIRST');
    // The id changes between the two text messages, before any reply is due. All three replies
    // must then carry the second id, which the set of one element shows.
    s.text('speech.context', 'SECOND');
    s.audio('audio', 'SECOND', WAVE_HEADER, 'audio/x-wav');
    s.audio('audio', 'SECOND', tone(0.4));
    await vi.waitFor(() => expect(s.received).toHaveLength(3));
    expect(new Set(s.received.map((message) => message.requestId))).toEqual(new Set(['SECOND']));
    s.socket.close();
  });

  // Code 1008 stands for messages in the wrong order and 1007 for data that cannot be read. The
  // text "hello" has no empty line after its headers, so `parseClientMessage` returns undefined
  // for it.
  it.each([
    [
      'audio before speech.config',
      (/** @type {Awaited<ReturnType<typeof rawSession>>} */ s) =>
        s.audio('audio', 'R', WAVE_HEADER, 'audio/x-wav'),
      1008,
    ],
    [
      'samples before the RIFF header',
      (/** @type {Awaited<ReturnType<typeof rawSession>>} */ s) => {
        s.text('speech.config', 'R');
        // Unlike the header frames, this one carries no Content-Type.
        s.audio('audio', 'R', tone(0.1));
      },
      1008,
    ],
    [
      'a header that is not RIFF/WAVE',
      (/** @type {Awaited<ReturnType<typeof rawSession>>} */ s) => {
        s.text('speech.config', 'R');
        // 44 zero bytes are long enough for `parseWaveHeader`, so it is the missing "RIFF" that
        // makes it return undefined.
        s.audio('audio', 'R', Buffer.alloc(44), 'audio/x-wav');
      },
      1007,
    ],
    [
      'a text frame without headers',
      (/** @type {Awaited<ReturnType<typeof rawSession>>} */ s) => s.socket.send('hello'),
      1007,
    ],
  ])('closes the socket for %s', async (_label, act, code) => {
    const s = await rawSession();
    act(s);
    expect(await s.closed).toBe(code);
  });
});

describe('speech endpoint refusals', () => {
  /** @param {string} path */
  const upgrade = (path) =>
    t.call('GET', path, {
      headers: {
        Connection: 'Upgrade',
        Upgrade: 'websocket',
        'Sec-WebSocket-Version': '13',
        'Sec-WebSocket-Key': 'dGhlIHNhbXBsZSBub25jZQ==',
      },
    });

  // The first path differs from the accepted one in "interactive" instead of "conversation". In
  // the second, "%A/" is an incomplete escape on which `decodeURIComponent` throws, and the answer
  // must still be a plain 404.
  it.each([
    ['another path', '/speech/testregion7/speech/recognition/interactive/cognitiveservices/v1', 404],
    [
      'a region that does not decode',
      '/speech/%E0%A4%A/speech/recognition/conversation/cognitiveservices/v1',
      404,
    ],
    ['a path outside the speech endpoint', '/dev-services/content/v1/health', 404],
  ])('answers an upgrade to %s with %i', async (_label, path, status) => {
    expect((await upgrade(path)).status).toBe(status);
  });

  it('survives a frame larger than it takes', async () => {
    const s = await rawSession();
    s.socket.send(Buffer.alloc(2 * 1024 * 1024));
    // 1009 is the WebSocket code for a message that is too big.
    expect(await s.closed).toBe(1009);
    // A full recognition on the same server shows that the failure stayed with the one socket.
    expect((await recognize(YES_PCM)).hypotheses).toEqual(['yes']);
  });
});

describe('speech key', () => {
  it('is found nowhere in what the stand-in prints, logs or reports', async () => {
    const sentinel = 'SENTINEL-speech-key-5f2c9e';
    /** @type {string[]} */
    const printed = [];
    // Returning true matters for the two stream spies: a false from `write` tells the caller to
    // wait for a drain event.
    const capture = (/** @type {unknown[]} */ ...parts) => {
      printed.push(parts.map(String).join(' '));
      return true;
    };
    const spies = [
      vi.spyOn(console, 'log').mockImplementation(capture),
      vi.spyOn(console, 'info').mockImplementation(capture),
      vi.spyOn(console, 'warn').mockImplementation(capture),
      vi.spyOn(console, 'error').mockImplementation(capture),
      vi.spyOn(process.stdout, 'write').mockImplementation(capture),
      vi.spyOn(process.stderr, 'write').mockImplementation(capture),
    ];
    // The spies must be removed even when an expectation fails, or they would swallow the output
    // of whatever runs next.
    try {
      await control({ key: sentinel });
      expect((await recognize(YES_PCM, { key: sentinel })).hypotheses).toEqual(['yes']);
      // The wrong key contains the sentinel, so a leak of a refused key is found by the same
      // search.
      await recognize(YES_PCM.subarray(0, 8000), { key: `${sentinel}x` });
      // `rawSession` puts the key into the address, and the malformed frame then takes the session
      // through its error path.
      const raw = await rawSession(sentinel);
      raw.socket.send('not a frame');
      await raw.closed;
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    const reports = [
      (await t.call('GET', '/__control/requests')).text,
      (await t.call('GET', '/__control/speech')).text,
    ];
    // This proves that speech requests are in the report at all; otherwise the search for the key
    // could pass on an empty one.
    expect(reports[0]).toContain('/speech/testregion7/');
    for (const text of [...printed, ...reports]) expect(text).not.toContain(sentinel);
  });
});
