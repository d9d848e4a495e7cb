import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnusableReplyError } from '@/core/codes';
import { PuzzleRepository } from '@/data/repositories';
import { setQueryOnline } from '@/services/query';
import { closeAppData, MIA, openFreshAppData, signInFamily } from '@/test/standInFamily';
import { getPuzzles, getStudentPuzzles } from './puzzleApi';

/**
 * Hoisted code runs before the static imports, so the server and its environment exist by the time
 * the app modules load. That is also why the helper is imported dynamically here.
 */
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

const PUZZLES = '/dev-api/student/v1/legacy/puzzles';

const storedPuzzlesOfMia = () =>
  PuzzleRepository.getStudentPuzzles(MIA).map(({ puzzleId, unlockCount }) => ({ puzzleId, unlockCount }));
const storedPiecesOf101 = () => PuzzleRepository.getPuzzlePieces(101).map(({ id, data }) => ({ id, data }));

const entry = { id: 101, sequence: 1, unlockCount: 1 };
/**
 * A valid piece and valid details; the broken cases change a single field, so that field alone
 * explains the refusal.
 */
const piece = {
  id: 101001,
  imageUrl: 'x',
  sequence: 1,
  size: '2x2',
  puzzlePieceTypeId: 1,
  data: [0, 1, 1, 0],
};
const details = {
  id: 101,
  imageUrl: 'x',
  thumbnailUrl: 'y',
  masterPuzzleId: 101,
  isColor: true,
  sequence: 1,
  pieces: [piece],
};

/** Replies that arrive but cannot be stored whole; each `status` 200 unless it says otherwise. */
const brokenReplies = (good: object, record: Record<string, unknown>) => [
  { name: 'an empty object', body: {} },
  { name: 'null', body: null },
  { name: 'an HTML page', body: '<!doctype html><p>Maintenance</p>' },
  { name: 'an HTML page with another success status', body: '<p>Maintenance</p>', status: 203 },
  { name: 'an empty body', body: undefined },
  { name: 'a list that is not one', body: { puzzles: 'none' } },
  { name: 'one entry with a field of the wrong kind', body: { puzzles: [good, { ...record, id: '102' }] } },
  {
    name: 'one entry without a field',
    body: {
      puzzles: [good, Object.fromEntries(Object.entries(record).filter(([name]) => name !== 'sequence'))],
    },
  },
];

beforeEach(async () => {
  await openFreshAppData('puzzle-replies');
  setQueryOnline(true);
  await signInFamily(standIn);
});
afterEach(closeAppData);

describe("a student's puzzles", () => {
  // The mixed cases put a good entry before a bad one, such as id '102' as text, to show that one
  // bad entry refuses the whole list.
  it.each(brokenReplies(entry, entry))(
    'in a reply of $name change nothing stored, and the failure names the endpoint and status',
    async ({ body, status = 200 }) => {
      await getStudentPuzzles(MIA);
      const before = storedPuzzlesOfMia();
      // Without this, two empty lists would compare equal and the test would prove nothing.
      expect(before.length).toBeGreaterThan(0);
      await standIn.fail({ count: 1, status, body, pathPrefix: `${PUZZLES}/${MIA}` });
      // Turning the rejection into a value allows several checks on it; if the call succeeded, the
      // returned list would fail the first one.
      const failure = await getStudentPuzzles(MIA).catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(UnusableReplyError);
      expect(failure).toMatchObject({ endpoint: 'legacy/puzzles/{studentId}', status });
      // The endpoint is reported as a template, so the student's id must not slip into the message
      // either.
      expect(String((failure as Error).message)).not.toContain(MIA);
      expect(storedPuzzlesOfMia()).toEqual(before);
    },
  );

  // An empty list passes the check because it has no entry that could fail, and storing it clears
  // the student's rows. An empty object has no list and is refused.
  it('an empty list in a readable reply still means she owns none now', async () => {
    await getStudentPuzzles(MIA);
    await standIn.fail({ count: 1, status: 200, body: { puzzles: [] }, pathPrefix: `${PUZZLES}/${MIA}` });
    await expect(getStudentPuzzles(MIA)).resolves.toEqual([]);
    expect(storedPuzzlesOfMia()).toEqual([]);
  });
});

describe('puzzle details', () => {
  // The text 'a,b' becomes `[a,b]`, which does not parse as JSON, so the piece is refused, and its
  // puzzle and the whole reply with it.
  it.each([
    ...brokenReplies(details, details),
    {
      name: 'a piece whose edges are not numbers',
      body: { puzzles: [{ ...details, pieces: [{ ...piece, data: 'a,b' }] }] },
    },
    { name: 'pieces that are not a list', body: { puzzles: [{ ...details, pieces: null }] } },
  ])('in a reply of $name change nothing stored', async ({ body, status = 200 }) => {
    await getPuzzles([101], MIA);
    const before = storedPiecesOf101();
    expect(before.length).toBeGreaterThan(0);
    await standIn.fail({ count: 1, status, body, pathPrefix: `${PUZZLES}/details` });
    await expect(getPuzzles([101], MIA)).rejects.toMatchObject({
      endpoint: 'legacy/puzzles/details',
      status,
    });
    expect(storedPiecesOf101()).toEqual(before);
  });
});
