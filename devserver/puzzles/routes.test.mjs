// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LEO_ID, MIA_ID } from '../seed/family.mjs';
import { startTestServer } from '../testing/client.mjs';

const NOW = Date.UTC(2026, 2, 1);
const STUDENT = '/dev-api/student/v1';
const UNLOCK = `${STUDENT}/legacy/puzzles/student-pieces`;
const DETAILS = `${STUDENT}/legacy/puzzles/details`;
/** @param {string} id */
const studentPuzzles = (id) => `${STUDENT}/legacy/puzzles/${id}`;

/** @type {Awaited<ReturnType<typeof startTestServer>>} */
let t;
/** @type {Record<string, Record<string, string>>} */
let as;

// Unlocks change the learners' puzzles, so every test starts a server of its own.
beforeEach(async () => {
  t = await startTestServer({ now: () => NOW });
  as = { ...(await t.callers()), nobody: {} };
});
afterEach(() => t.server.close());

/** @param {string} path @param {unknown} body @param {Record<string, string>} headers */
const post = (path, body, headers) => t.sendJson('POST', path, body, headers);

/** @param {Partial<Record<string, unknown>>} [fields] */
const unlock = (fields = {}) => ({
  studentId: MIA_ID,
  round: 1,
  unitId: 2,
  unit: 2,
  sequence: 10,
  ...fields,
});

/** @param {string} id @param {Record<string, string>} [headers] */
async function owned(id, headers = as.parent) {
  const reply = await t.call('GET', studentPuzzles(id), { headers });
  expect(reply.status).toBe(200);
  return reply.json.puzzles.map((/** @type {{ id: number, unlockCount: number }} */ p) => [
    p.id,
    p.unlockCount,
  ]);
}

describe('puzzle routes', () => {
  it.each([
    ['a piece unlock', () => post(UNLOCK, [unlock()], as.nobody)],
    ["a learner's puzzles", () => t.call('GET', studentPuzzles(MIA_ID))],
    ['puzzle details', () => post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.nobody)],
  ])('ask a token for %s', async (_label, call) => {
    expect((await call()).status).toBe(401);
  });

  it.each([
    ["another family's parent unlocking for Mia", () => post(UNLOCK, [unlock()], as.otherParent)],
    ['Mia unlocking for her brother', () => post(UNLOCK, [unlock({ studentId: LEO_ID })], as.mia)],
    [
      'a body with one foreign learner among own ones',
      () => post(UNLOCK, [unlock(), unlock({ studentId: 'someone-else' })], as.parent),
    ],
    [
      "another family's parent reading Mia's puzzles",
      () => t.call('GET', studentPuzzles(MIA_ID), { headers: as.otherParent }),
    ],
    ["Mia reading her brother's puzzles", () => t.call('GET', studentPuzzles(LEO_ID), { headers: as.mia })],
    [
      "details for another family's learner",
      () => post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.otherParent),
    ],
  ])('refuse %s', async (_label, call) => {
    expect((await call()).status).toBe(403);
  });

  it('leave the puzzles alone when a body is refused', async () => {
    await post(UNLOCK, [unlock(), unlock({ studentId: 'someone-else' })], as.parent);
    expect(await owned(MIA_ID)).toEqual([
      [101, 1],
      [103, 2],
    ]);
  });

  it("answer Mia's two puzzles, to her and to her parent, and none of Leo's", async () => {
    expect(await owned(MIA_ID, as.mia)).toEqual([
      [101, 1],
      [103, 2],
    ]);
    const reply = await t.call('GET', studentPuzzles(MIA_ID), { headers: as.parent });
    expect(reply.json.puzzles[0]).toMatchObject({ id: 101, sequence: 1, masterPuzzleId: 101, isColor: true });
    expect(await owned(LEO_ID)).toEqual([]);
  });

  describe('unlocks', () => {
    it.each([
      ['the tenth playlist of round 1 in unit 2', [unlock()], [{ puzzleId: 102 }], [102, 1]],
      ['the ninth playlist of that round', [unlock({ sequence: 9 })], [], undefined],
      ['the tenth of a round without a puzzle', [unlock({ round: 2 })], [], undefined],
      ['the tenth of round 1 in another unit', [unlock({ unitId: 1, unit: 1 })], [], undefined],
      ['an empty list', [], [], undefined],
      [
        'a flush with a completing unlock among others',
        [unlock({ sequence: 3 }), unlock(), unlock({ sequence: 4 })],
        [{ puzzleId: 102 }],
        [102, 1],
      ],
    ])('credit %s', async (_label, body, reply, gained) => {
      const answer = await post(UNLOCK, body, as.mia);
      expect([answer.status, answer.json]).toEqual([200, reply]);
      expect(await owned(MIA_ID)).toEqual([[101, 1], ...(gained ? [gained] : []), [103, 2]]);
    });

    it("complete the round's puzzle when Mia finishes round 1 of the unit her record names", async () => {
      const record = (
        await t.call('GET', `/dev-services/admin/v1/app/students/${MIA_ID}`, { headers: as.mia })
      ).json;
      const answer = await post(UNLOCK, [unlock({ unitId: record.unit, unit: record.unit })], as.mia);
      expect(answer.json).toEqual([{ puzzleId: 102 }]);
    });

    it('count a completed puzzle once more each time', async () => {
      await post(UNLOCK, [unlock()], as.mia);
      await post(UNLOCK, [unlock()], as.mia);
      expect(await owned(MIA_ID)).toContainEqual([102, 2]);
    });

    it('count an unlock whose client id came before once, answer it as the first time and log it as a repeat', async () => {
      const ids = { 'x-qd-unlock-ids': 'a-1,b-2' };
      const body = [unlock({ sequence: 3 }), unlock()];
      const first = await post(UNLOCK, body, { ...as.mia, ...ids });
      const again = await post(UNLOCK, [...body, unlock({ sequence: 4 })], {
        ...as.mia,
        'x-qd-unlock-ids': 'a-1,b-2,c-3',
      });
      expect([first.json, again.json]).toEqual([[{ puzzleId: 102 }], [{ puzzleId: 102 }]]);
      expect(await owned(MIA_ID)).toContainEqual([102, 1]);
      const { json } = await t.call('GET', '/__control/requests');
      const logged = json.requests.filter((/** @type {{ path: string }} */ r) => r.path === UNLOCK);
      expect(logged.map((/** @type {{ repeats?: string[] }} */ r) => r.repeats)).toEqual([
        undefined,
        ['a-1', 'b-2'],
      ]);
    });

    it.each([
      ['fewer ids than unlocks', 'a-1'],
      ['an id twice', 'a-1,a-1'],
      ['an empty id', 'a-1,'],
      ['an id with a character outside the rule', 'a-1,b/2'],
    ])('refuse an id header with %s, crediting nothing', async (_label, header) => {
      const answer = await post(UNLOCK, [unlock(), unlock()], { ...as.mia, 'x-qd-unlock-ids': header });
      expect(answer.status).toBe(400);
      expect(await owned(MIA_ID)).not.toContainEqual([102, expect.any(Number)]);
    });

    it("take the siblings' unlocks of one body, each for its own learner", async () => {
      const answer = await post(UNLOCK, [unlock({ studentId: LEO_ID }), unlock({ sequence: 5 })], as.parent);
      expect(answer.json).toEqual([{ puzzleId: 102 }]);
      expect(await owned(LEO_ID)).toEqual([[102, 1]]);
      expect(await owned(MIA_ID)).toEqual([
        [101, 1],
        [103, 2],
      ]);
    });

    it.each([
      ['a body that is no list', unlock()],
      ['an entry without unit', [{ studentId: MIA_ID, round: 1, unitId: 2, sequence: 10 }]],
      ['a unit other than unitId', [unlock({ unit: 3 })]],
      ['a sequence beyond 10', [unlock({ sequence: 11 })]],
      ['round 5', [unlock({ round: 5 })]],
      ['a learner id that is no text', [unlock({ studentId: 7 })]],
    ])('refuse %s', async (_label, body) => {
      expect((await post(UNLOCK, body, as.mia)).status).toBe(400);
    });

    it('keep what they received in the request log', async () => {
      await post(UNLOCK, [unlock({ sequence: 4 })], as.mia);
      const { json } = await t.call('GET', '/__control/requests');
      expect(json.requests.find((/** @type {{ path: string }} */ r) => r.path === UNLOCK)).toMatchObject({
        method: 'POST',
        status: 200,
        body: [unlock({ sequence: 4 })],
      });
    });
  });

  describe('details', () => {
    it('answer the known puzzles asked for, in order, with their pieces', async () => {
      const reply = await post(`${DETAILS}?studentId=${MIA_ID}`, [103, 999, 101, 103], as.parent);
      expect(reply.status).toBe(200);
      const [harbour, meadow] = reply.json.puzzles;
      expect(reply.json.puzzles.map((/** @type {{ id: number }} */ p) => p.id)).toEqual([103, 101]);
      expect(meadow).toMatchObject({ id: 101, masterPuzzleId: 101, isColor: true, sequence: 1 });
      expect(meadow.pieces).toHaveLength(79);
      expect(meadow.pieces[0]).toMatchObject({ id: 101000, sequence: 0, size: '2x2', puzzlePieceTypeId: 2 });
      expect(meadow.pieces[1]).toMatchObject({ id: 101001, sequence: 1, size: '2x2', puzzlePieceTypeId: 1 });
      expect(meadow.pieces[1].data).toEqual([0, 0, expect.any(Number), expect.any(Number)]);
      const sevenByThree = harbour.pieces.filter(
        (/** @type {{ size: string, puzzlePieceTypeId: number }} */ p) =>
          p.size === '7x3' && p.puzzlePieceTypeId === 1,
      );
      expect(sevenByThree.map((/** @type {{ sequence: number }} */ p) => p.sequence)).not.toContain(11);
      expect(sevenByThree).toHaveLength(20);
    });

    it('write the edges of the black-and-white meadow as text', async () => {
      const reply = await post(`${DETAILS}?studentId=${LEO_ID}`, [102], as.parent);
      const [puzzle] = reply.json.puzzles;
      expect(puzzle).toMatchObject({ id: 102, masterPuzzleId: 101, isColor: false });
      expect(puzzle.pieces[1].data).toMatch(/^0,0,-?1,-?1$/);
    });

    it.each([
      ['without a learner', DETAILS, [101]],
      ['with a body that is no list of ids', `${DETAILS}?studentId=${MIA_ID}`, ['101']],
    ])('refuse a request %s', async (_label, path, body) => {
      expect((await post(path, body, as.parent)).status).toBe(400);
    });
  });

  describe('pictures', () => {
    it('are signed blob addresses of this server that stay valid for a long time', async () => {
      const [puzzle] = (await post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.mia)).json.puzzles;
      const addresses = [
        puzzle.imageUrl,
        puzzle.thumbnailUrl,
        ...puzzle.pieces.map((/** @type {{ imageUrl: string }} */ p) => p.imageUrl),
      ];
      expect(new Set(addresses).size).toBe(81);
      for (const address of addresses) {
        const url = new URL(address);
        expect(url.origin).toBe(t.server.url);
        expect(url.pathname).toMatch(/^\/blob\/puzzles\/101\//);
        expect(Date.parse(/** @type {string} */ (url.searchParams.get('se')))).toBeGreaterThan(
          NOW + 300 * 86_400_000,
        );
      }
      const picture = await t.call('GET', puzzle.pieces[5].imageUrl, {
        headers: { Origin: 'http://127.0.0.1:5207' },
      });
      expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png']);
      expect(picture.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5207');
    });

    it("are the learner's thumbnails in the list of her puzzles", async () => {
      const reply = await t.call('GET', studentPuzzles(MIA_ID), { headers: as.mia });
      for (const puzzle of reply.json.puzzles) {
        expect(new URL(puzzle.thumbnailUrl).pathname).toBe(`/blob/puzzles/${puzzle.id}/thumbnail.png`);
        expect((await t.call('GET', puzzle.thumbnailUrl)).status).toBe(200);
      }
    });

    it('refuse an address whose signature was changed', async () => {
      const [puzzle] = (await post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.mia)).json.puzzles;
      const forged = new URL(puzzle.imageUrl);
      forged.pathname = '/blob/puzzles/103/main.png';
      expect((await t.call('GET', forged.href)).status).toBe(403);
    });
  });

  describe('failures from the control path', () => {
    it.each([
      [
        'a status',
        { status: 500 },
        (/** @type {import('../testing/client.mjs').Reply} */ r) => r.status === 500,
      ],
      [
        'a dropped connection',
        { drop: true },
        (/** @type {import('../testing/client.mjs').Reply} */ r) => r.dropped,
      ],
      [
        'a delay',
        { delayMs: 150 },
        (/** @type {import('../testing/client.mjs').Reply} */ r) => r.status === 200,
      ],
    ])('give the details request %s', async (_label, rule, expected) => {
      await t.fail({ count: 1, pathPrefix: DETAILS, ...rule });
      const started = Date.now();
      const reply = await post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.mia);
      expect(expected(reply)).toBe(true);
      if ('delayMs' in rule) expect(Date.now() - started).toBeGreaterThanOrEqual(140);
      expect((await post(`${DETAILS}?studentId=${MIA_ID}`, [101], as.mia)).status).toBe(200);
    });
  });
});
