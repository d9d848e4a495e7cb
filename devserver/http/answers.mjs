// What a route handler returns: a status with optional headers and body, sent by `sendAnswer`.

/**
 * @typedef {object} Answer
 * @property {number} status
 * @property {Record<string, string>} [headers]
 * @property {unknown} [body] nothing = empty; a string or Buffer is sent as it is; anything else as JSON
 */

/** An answer that a handler can throw from deep inside, e.g. when a body is too large. */
export class HttpError extends Error {
  /** @param {Answer} answer */
  constructor(answer) {
    super(`HTTP ${answer.status}`);
    this.answer = answer;
  }
}

/**
 * @param {number} status
 * @param {unknown} value
 * @param {Record<string, string>} [headers]
 * @returns {Answer}
 */
export function json(status, value, headers = {}) {
  return { status, headers, body: value };
}

/**
 * @param {number} status
 * @param {string} message
 * @returns {Answer}
 */
export function problem(status, message) {
  return json(status, { message });
}

/**
 * Reads the whole request body, refusing more than `limit` bytes.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<Buffer>}
 */
export function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    const onData = (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.resume();
        reject(new HttpError(problem(413, 'The request body is too large.')));
        return;
      }
      chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/**
 * Reads a JSON request body; an empty body reads as an empty object.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} limit
 * @returns {Promise<unknown>}
 */
export async function readJson(req, limit) {
  const text = (await readBody(req, limit)).toString('utf8');
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(problem(400, 'The request body is not valid JSON.'));
  }
}

/**
 * The headers and bytes that an answer is sent as.
 * @param {Answer} answer
 * @param {Record<string, string>} extraHeaders
 */
export function wireForm(answer, extraHeaders = {}) {
  const headers = { ...extraHeaders, ...answer.headers };
  const lowerNames = Object.keys(headers).map((name) => name.toLowerCase());
  let payload;
  if (answer.body === undefined) {
    payload = undefined;
  } else if (typeof answer.body === 'string' || Buffer.isBuffer(answer.body)) {
    payload = answer.body;
    if (!lowerNames.includes('content-type')) headers['Content-Type'] = 'text/plain; charset=utf-8';
  } else {
    payload = JSON.stringify(answer.body);
    if (!lowerNames.includes('content-type')) headers['Content-Type'] = 'application/json; charset=utf-8';
  }
  return { headers, payload };
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 * @param {Record<string, string>} [extraHeaders]
 */
export function sendAnswer(res, answer, extraHeaders = {}) {
  const { headers, payload } = wireForm(answer, extraHeaders);
  res.writeHead(answer.status, headers);
  res.end(payload);
}

/**
 * Starts the answer with its full length announced, sends the first half of its body and
 * then loses the connection, as a network that breaks in the middle of a download does.
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 * @param {Record<string, string>} [extraHeaders]
 */
export function sendHalfAnswer(res, answer, extraHeaders = {}) {
  const { headers, payload } = wireForm(answer, extraHeaders);
  const bytes = Buffer.from(payload ?? '');
  res.writeHead(answer.status, { ...headers, 'Content-Length': String(bytes.length) });
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => res.socket?.destroy());
}
