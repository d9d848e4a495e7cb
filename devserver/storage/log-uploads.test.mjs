// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PARENT_ID } from '../seed/family.mjs';
import { startTestServer } from '../testing/client.mjs';

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, string>} */
let parent;

// One server serves the whole suite, and `parent` is the set of headers that makes a request count
// as the parent's.
beforeAll(async () => {
  t = await startTestServer();
  ({ parent } = await t.callers());
});
afterAll(() => t.server.close());
// State outlives a test because the server does, so each test starts from a reset. The read-back
// test compares the whole listing and would fail on a file left by an earlier one.
beforeEach(() => t.call('POST', '/__control/reset'));

const LOCATION = '/dev-services/content/v1/admin/student-app/logs/uploadsasurl';
const BLOB_HEADERS = { 'x-ms-blob-type': 'BlockBlob', 'x-ms-date': 'Mon, 28 Dec 2026 12:00:00 GMT' };

/** The path and query of a file's upload address, built as the app builds it. */
async function uploadTarget(key = 'leo', day = '20261228') {
  // Every call fetches a fresh signature, so a target made after an expiry is signed under the new
  // generation.
  const { url, name } = (await t.call('GET', LOCATION, { headers: parent })).json;
  // The container address ends in "/?", so its pathname keeps the closing slash and the folder
  // name can follow directly: "/logs/student-app-logs/" + name + "/20261228/leo.json", then the
  // untouched query.
  const [base, query] = url.split('?');
  return `${new URL(base).pathname}${name}/${day}/${key}.json?${query}`;
}

/** @param {string} target @param {Record<string, string>} [headers] */
const put = (target, body = '[{"type":"Play"}]', headers = BLOB_HEADERS) =>
  t.call('PUT', target, { headers: { 'Content-Type': 'application/json', ...headers }, body });

describe('log uploads', () => {
  it('hands a signed parent a container address and its own folder; an unsigned caller nothing', async () => {
    const reply = await t.call('GET', LOCATION, { headers: parent });
    expect(reply.json.name).toBe(PARENT_ID);
    expect(new URL(reply.json.url).searchParams.get('sp')).toBe('w');
    expect((await t.call('GET', LOCATION)).status).toBe(401);
  });

  it('stores a signed Put Blob of a JSON list, and lets the control path read it back', async () => {
    const reply = await put(await uploadTarget());
    expect(reply.status).toBe(201);
    expect((await t.call('GET', '/__control/log-uploads')).json).toEqual({
      [`${PARENT_ID}/20261228/leo.json`]: [{ type: 'Play' }],
    });
  });

  // Method, path and signature are checked before headers and body, so the header and body cases
  // need a valid signature to reach their 400. "..%2Fleo.json" stays one segment when the path is
  // split, then decodes to "../leo.json", whose slash the segment pattern refuses.
  it.each([
    ['no blob type', (target) => put(target, undefined, { 'x-ms-date': BLOB_HEADERS['x-ms-date'] }), 400],
    [
      'a date that is no IMF-fixdate',
      (target) => put(target, undefined, { ...BLOB_HEADERS, 'x-ms-date': '2026-12-28' }),
      400,
    ],
    ['a body that is no JSON list', (target) => put(target, '{"type":"Play"}'), 400],
    ['a forged signature', (target) => put(target.replace(/sig=[^&]+/, 'sig=forged')), 403],
    ['a read of the file', (target) => t.call('GET', target), 405],
    ['a key that leaves the folder', (target) => put(target.replace('leo.json', '..%2Fleo.json')), 400],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send(await uploadTarget())).status).toBe(status);
  });

  it('refuses the signatures issued before the control path expired them', async () => {
    // This target has to be fetched before the expiry: the generation is part of the MAC, so
    // raising it changes the expected signature.
    const target = await uploadTarget();
    expect((await t.sendJson('POST', '/__control/log-uploads', { expireIssued: true })).status).toBe(200);
    expect((await put(target)).status).toBe(403);
    expect((await put(await uploadTarget())).status).toBe(201);
  });
});
