// The speech service's WebSocket messages. Text frames are "Name: value" header lines, an
// empty line and a body; binary frames are a 2-byte big-endian header length, the header
// lines and the payload (audio).

const CRLF = '\r\n';

/**
 * @typedef {object} ClientMessage
 * @property {Record<string, string>} headers header names in lower case
 * @property {string} path the "Path" header in lower case, "" when missing
 * @property {string} requestId the "X-RequestId" header, "" when missing
 * @property {string | undefined} text the body of a text frame
 * @property {Buffer | undefined} audio the payload of a binary frame; empty at the end of the audio
 */

/** @param {string} block */
function parseHeaders(block) {
  /** @type {Record<string, string>} */
  const headers = {};
  for (const line of block.split(CRLF)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** @param {Record<string, string>} headers */
const framed = (headers) => ({
  headers,
  path: (headers.path ?? '').toLowerCase(),
  requestId: headers['x-requestid'] ?? '',
});

/**
 * Reads one frame from the client; undefined when it is not a well-formed message.
 * @param {Buffer} data
 * @param {boolean} isBinary
 * @returns {ClientMessage | undefined}
 */
export function parseClientMessage(data, isBinary) {
  if (!isBinary) {
    const text = data.toString('utf8');
    const end = text.indexOf(CRLF + CRLF);
    if (end < 0) return undefined;
    return { ...framed(parseHeaders(text.slice(0, end))), text: text.slice(end + 4), audio: undefined };
  }
  if (data.length < 2) return undefined;
  const headerLength = data.readUInt16BE(0);
  if (data.length < 2 + headerLength) return undefined;
  const headers = parseHeaders(data.subarray(2, 2 + headerLength).toString('latin1'));
  return { ...framed(headers), text: undefined, audio: data.subarray(2 + headerLength) };
}

/**
 * A text frame from the service to the client.
 * @param {string} path
 * @param {string} requestId
 * @param {unknown} body
 * @param {Date} at
 */
export function serviceMessage(path, requestId, body, at) {
  const headers = [
    `X-RequestId: ${requestId}`,
    `Path: ${path}`,
    'Content-Type: application/json; charset=utf-8',
    `X-Timestamp: ${at.toISOString()}`,
  ];
  return `${headers.join(CRLF)}${CRLF}${CRLF}${JSON.stringify(body)}`;
}

/**
 * @typedef {object} WaveFormat
 * @property {number} formatTag 1 = PCM
 * @property {number} channels
 * @property {number} sampleRate
 * @property {number} bitsPerSample
 */

/**
 * The format of a RIFF/WAVE header as the speech client sends it first (44 bytes, "fmt " then
 * "data"); undefined when the bytes are not one.
 * @param {Buffer} header
 * @returns {WaveFormat | undefined}
 */
export function parseWaveHeader(header) {
  if (header.length < 44) return undefined;
  if (header.toString('latin1', 0, 4) !== 'RIFF' || header.toString('latin1', 8, 12) !== 'WAVE')
    return undefined;
  if (header.toString('latin1', 12, 16) !== 'fmt ') return undefined;
  return {
    formatTag: header.readUInt16LE(20),
    channels: header.readUInt16LE(22),
    sampleRate: header.readUInt32LE(24),
    bitsPerSample: header.readUInt16LE(34),
  };
}
