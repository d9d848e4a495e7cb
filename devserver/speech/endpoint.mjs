// The stand-in for the cloud speech service: continuous recognition over a WebSocket, as the
// speech SDK speaks it. It checks the key and the region, takes the SDK's "speech.config",
// "speech.context" and binary "audio" messages (first a RIFF header, then 16 kHz 16-bit mono
// PCM), and answers voice with the scripted reply: "turn.start", "speech.startDetected" and
// "speech.hypothesis" after 0.3 s of voiced audio, then "speech.phrase", "speech.endDetected"
// and "turn.end" when the audio ends. Silence gets no text. The key is never logged or shown.
import { timingSafeEqual } from 'node:crypto';
import { STATUS_CODES } from 'node:http';
import { WebSocketServer } from 'ws';
import { json, problem } from '../http/answers.mjs';
import { parseClientMessage, parseWaveHeader, serviceMessage } from './messages.mjs';
import { createVoiceMeter } from './voice.mjs';

const PATH = /^\/speech\/([^/]*)\/speech\/recognition\/conversation\/cognitiveservices\/v1$/;
const KEY_PARAMETER = 'Ocp-Apim-Subscription-Key';
const VOICE_BEFORE_TEXT_SECONDS = 0.3;
const TICKS_PER_SECOND = 10_000_000;
const MAX_FRAME_BYTES = 1024 * 1024;
const MAX_REPLIES = 20;
const MAX_TEXT = 200;

/** @param {number} seconds */
const ticks = (seconds) => Math.round(seconds * TICKS_PER_SECOND);

/**
 * The endpoint address with "{region}" where the region goes, for the build setting
 * VITE_SPEECH_ENDPOINT.
 * @param {string} serverUrl e.g. "http://127.0.0.1:8787"
 */
export function speechEndpointFor(serverUrl) {
  const base = serverUrl.replace(/\/+$/, '').replace(/^http/, 'ws');
  return `${base}/speech/{region}/speech/recognition/conversation/cognitiveservices/v1`;
}

/** @param {string} path */
export const isSpeechPath = (path) => path.startsWith('/speech/');

/** @param {string} given @param {string} expected */
function sameText(given, expected) {
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * @typedef {object} SpeechSession what the tests may read of one connection (never the key)
 * @property {number} id
 * @property {string} region
 * @property {string} language the "language" the client asked for
 * @property {import('./messages.mjs').WaveFormat | null} format
 * @property {number} audioBytes PCM bytes received
 * @property {number} audioSeconds of audio, by the format
 * @property {number} wallSeconds from the first to the last PCM bytes
 * @property {number} voicedSeconds
 * @property {string | null} hypothesis the text sent as the hypothesis, null for silence
 * @property {boolean} audioEnded the client sent the end of its audio
 * @property {boolean} closed
 */

/**
 * @typedef {object} SpeechControl the body of POST /__control/speech
 * @property {string} [key] the key to accept from now on (the conversation records carry it)
 * @property {string[]} [replies] texts for the next voiced recognitions, in order; the last one stays
 * @property {boolean} [refuse] refuse every connection with 401
 */

/** @param {unknown} value */
const isText = (value) => typeof value === 'string' && value.trim() !== '' && value.length <= MAX_TEXT;

/**
 * @param {unknown} input
 * @returns {{ change: SpeechControl } | { error: string }}
 */
export function parseSpeechControl(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    return { error: 'The body must be a JSON object.' };
  }
  const { key, replies, refuse } = /** @type {Record<string, unknown>} */ (input);
  if (key !== undefined && !(isText(key) && /^[\x21-\x7e]+$/.test(String(key)))) {
    return { error: `key must be 1 to ${MAX_TEXT} printable characters without blanks.` };
  }
  if (
    replies !== undefined &&
    !(Array.isArray(replies) && replies.length > 0 && replies.length <= MAX_REPLIES && replies.every(isText))
  ) {
    return { error: `replies must be a list of 1 to ${MAX_REPLIES} texts.` };
  }
  if (refuse !== undefined && typeof refuse !== 'boolean') return { error: 'refuse must be true or false.' };
  return {
    change: {
      ...(key !== undefined && { key: String(key) }),
      ...(replies !== undefined && { replies: /** @type {string[]} */ (replies) }),
      ...(refuse !== undefined && { refuse }),
    },
  };
}

/**
 * @param {object} options
 * @param {import('../settings.mjs').SpeechSettings} options.settings
 * @param {string[]} options.replies the scripted answers at start and after a reset
 * @param {() => number} [options.now]
 */
export function createSpeechEndpoint({ settings, replies: scripted, now = Date.now }) {
  const sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES });
  let key = settings.speechKey;
  let replies = [...scripted];
  let refuse = false;
  /** @type {SpeechSession[]} */
  let sessions = [];

  function takeReply() {
    return replies.length > 1 ? /** @type {string} */ (replies.shift()) : replies[0];
  }

  /**
   * Answers the recognition of one connection.
   * @param {import('ws').WebSocket} socket
   * @param {SpeechSession} session
   */
  function converse(socket, session) {
    let configured = false;
    let requestId = '';
    let serviceTag = 0;
    /** @type {ReturnType<typeof createVoiceMeter> | undefined} */
    let meter;
    /** @type {number | undefined} */
    let firstAudioAt;
    let inTurn = false;

    /** @param {string} path @param {unknown} body */
    const send = (path, body) => socket.send(serviceMessage(path, requestId, body, new Date(now())));
    /** @param {number} code @param {string} reason */
    const fail = (code, reason) => socket.close(code, reason);

    /** @param {Buffer} pcm */
    function hear(pcm) {
      if (!meter) return;
      firstAudioAt ??= now();
      session.audioBytes += pcm.length;
      session.wallSeconds = (now() - firstAudioAt) / 1000;
      meter.add(pcm);
      session.audioSeconds = meter.seconds;
      session.voicedSeconds = meter.voicedSeconds;
      const voice = meter.voice;
      if (inTurn || session.hypothesis !== null || !voice || meter.voicedSeconds < VOICE_BEFORE_TEXT_SECONDS)
        return;
      inTurn = true;
      session.hypothesis = takeReply();
      serviceTag += 1;
      send('turn.start', { context: { serviceTag: `standin-${session.id}-${serviceTag}` } });
      send('speech.startDetected', { Offset: ticks(voice.start) });
      send('speech.hypothesis', {
        Text: session.hypothesis,
        Offset: ticks(voice.start),
        Duration: ticks(voice.end - voice.start),
      });
    }

    function endOfAudio() {
      session.audioEnded = true;
      const voice = meter?.voice;
      if (!inTurn || !voice) return;
      inTurn = false;
      send('speech.phrase', {
        RecognitionStatus: 'Success',
        DisplayText: session.hypothesis,
        Offset: ticks(voice.start),
        Duration: ticks(voice.end - voice.start),
      });
      send('speech.endDetected', { Offset: ticks(voice.end) });
      send('turn.end', {});
    }

    socket.on('message', (/** @type {Buffer} */ data, /** @type {boolean} */ isBinary) => {
      const message = parseClientMessage(data, isBinary);
      if (!message) return fail(1007, 'The message is not a speech protocol frame.');
      if (message.requestId !== '') requestId = message.requestId;
      if (message.path === 'speech.config') configured = true;
      if (message.path !== 'audio') return;
      if (!configured || message.audio === undefined)
        return fail(1008, 'speech.config must come before audio.');
      if (message.audio.length === 0) return endOfAudio();
      if ((message.headers['content-type'] ?? '').startsWith('audio/x-wav')) {
        const format = parseWaveHeader(message.audio);
        if (!format) return fail(1007, 'The audio does not start with a RIFF/WAVE header.');
        session.format = format;
        meter ??= createVoiceMeter(format.sampleRate);
        return;
      }
      if (!meter) return fail(1008, 'The audio must start with its RIFF/WAVE header.');
      hear(message.audio);
    });
    // A broken frame (too large, not masked) ends the connection; the socket reports it as an
    // error event, which must not reach the process.
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      session.closed = true;
    });
  }

  /**
   * @param {import('node:net').Socket} socket
   * @param {number} status
   * @param {string} message
   */
  function refuseUpgrade(socket, status, message) {
    const body = JSON.stringify({ message });
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
    return status;
  }

  return {
    /** The key and region that conversation records hand to the app. */
    speechConfig() {
      return { speechKey: key, speechRegion: settings.speechRegion };
    },

    /**
     * Takes over an upgrade request on a speech path; gives the status it answered.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:net').Socket} socket
     * @param {Buffer} head
     * @param {URL} url
     * @returns {number}
     */
    upgrade(req, socket, head, url) {
      const match = PATH.exec(url.pathname);
      if (!match) return refuseUpgrade(socket, 404, 'No speech endpoint here.');
      let region;
      try {
        region = decodeURIComponent(match[1]);
      } catch {
        return refuseUpgrade(socket, 404, 'No speech endpoint here.');
      }
      const given =
        url.searchParams.get(KEY_PARAMETER) ?? String(req.headers['ocp-apim-subscription-key'] ?? '');
      if (refuse) return refuseUpgrade(socket, 401, 'The speech service refuses connections.');
      if (region !== settings.speechRegion) return refuseUpgrade(socket, 401, 'Unknown region.');
      if (!sameText(given, key)) return refuseUpgrade(socket, 401, 'The subscription key is not valid.');
      /** @type {SpeechSession} */
      const session = {
        id: sessions.length + 1,
        region,
        language: url.searchParams.get('language') ?? '',
        format: null,
        audioBytes: 0,
        audioSeconds: 0,
        wallSeconds: 0,
        voicedSeconds: 0,
        hypothesis: null,
        audioEnded: false,
        closed: false,
      };
      sessions.push(session);
      sockets.handleUpgrade(req, socket, head, (ws) => converse(ws, session));
      return 101;
    },

    /** @param {SpeechControl} change */
    configure(change) {
      if (change.key !== undefined) key = change.key;
      if (change.replies !== undefined) replies = [...change.replies];
      if (change.refuse !== undefined) refuse = change.refuse;
    },

    reset() {
      key = settings.speechKey;
      replies = [...scripted];
      refuse = false;
      sessions = [];
    },

    /** What GET /__control/speech shows: never the key. */
    report() {
      return { replies: [...replies], refuse, sessions: sessions.map((session) => ({ ...session })) };
    },

    close() {
      for (const client of sockets.clients) client.terminate();
      sockets.close();
    },
  };
}

/** @typedef {ReturnType<typeof createSpeechEndpoint>} SpeechEndpoint */

/**
 * The speech endpoint's test controls: POST /__control/speech {key, replies, refuse} and
 * GET /__control/speech (the replies to come and the sessions so far, never the key).
 * @param {SpeechEndpoint} speech
 * @returns {import('../control.mjs').StateControl}
 */
export function speechControl(speech) {
  return {
    routes: {
      'POST /__control/speech'(body) {
        const parsed = parseSpeechControl(body);
        if ('error' in parsed) return problem(400, parsed.error);
        speech.configure(parsed.change);
        return json(200, { ok: true });
      },
      'GET /__control/speech': () => json(200, speech.report()),
    },
    reset: () => speech.reset(),
  };
}
