// The student service's puzzle routes: piece unlocks, a learner's puzzles, and the details
// (pictures and pieces) of puzzles, whose pictures are signed addresses of the blob store.
import { forReachableLearner, learnerInQuery, signedIn } from '../guards.mjs';
import { json, problem, readJson } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';
import { createPuzzleState, NO_PUZZLES } from './state.mjs';

const BODY_LIMIT = 64 * 1024;
const UNLOCK_IDS_HEADER = 'x-qd-unlock-ids';
const CLIENT_ID = /^[\w-]{1,64}$/;

/**
 * The client ids of a body's unlocks, from its header; none without the header, and null when
 * the header does not give one usable id per entry.
 * @param {import('node:http').IncomingMessage} req
 * @param {number} entries
 * @returns {string[] | undefined | null}
 */
function clientIdsOf(req, entries) {
  const header = req.headers[UNLOCK_IDS_HEADER];
  if (header === undefined) return undefined;
  const ids = String(header).split(',');
  const usable =
    ids.length === entries && ids.every((id) => CLIENT_ID.test(id)) && new Set(ids).size === ids.length;
  return usable ? ids : null;
}

/**
 * @typedef {object} PuzzleDeps
 * @property {import('../seed/index.mjs').Seed} seed
 * @property {import('../family.mjs').Family} family
 * @property {import('../storage/blob-store.mjs').BlobStore} blobs
 */
/** @typedef {import('../guards.mjs').Handler} Handler */
/** @typedef {import('./state.mjs').Unlock} Unlock */
/** @typedef {import('../seed/puzzles.mjs').SeedPuzzle} SeedPuzzle */

/** @param {unknown} value @param {number} min @param {number} max */
const isWholeIn = (value, min, max) =>
  Number.isInteger(value) && /** @type {number} */ (value) >= min && /** @type {number} */ (value) <= max;

/**
 * One entry of an unlock body as the app writes it: `unit` repeats `unitId`.
 * @param {unknown} entry
 * @returns {entry is Unlock & { unit: number }}
 */
function isUnlock(entry) {
  if (!isRecord(entry)) return false;
  const { studentId, round, unitId, unit, sequence } = entry;
  return (
    typeof studentId === 'string' &&
    studentId !== '' &&
    isWholeIn(round, 1, 4) &&
    Number.isInteger(unitId) &&
    unit === unitId &&
    isWholeIn(sequence, 1, 10)
  );
}

/**
 * @param {PuzzleDeps} deps
 * @returns {[import('../services.mjs').ServiceName, string, string, Handler][]}
 */
export function createPuzzleRoutes({ seed, family, blobs }) {
  const state = createPuzzleState(seed.puzzles ?? NO_PUZZLES);

  /** @param {SeedPuzzle} puzzle */
  const details = (puzzle) => ({
    id: puzzle.id,
    imageUrl: blobs.signedUrl(puzzle.image),
    thumbnailUrl: blobs.signedUrl(puzzle.thumbnail),
    masterPuzzleId: puzzle.masterPuzzleId,
    isColor: puzzle.isColor,
    sequence: puzzle.sequence,
    pieces: puzzle.pieces.map((piece) => ({
      id: piece.id,
      imageUrl: blobs.signedUrl(piece.image),
      sequence: piece.sequence,
      size: piece.size,
      puzzlePieceTypeId: piece.type,
      data: puzzle.dataAs === 'text' ? piece.edges.join(',') : piece.edges,
    })),
  });

  /** POST "legacy/puzzles/student-pieces" with a list of unlocks; the puzzles they completed. */
  const unlockPieces = signedIn(async (ctx, claims) => {
    const body = await readJson(ctx.req, BODY_LIMIT);
    ctx.logBody(body);
    if (!Array.isArray(body) || !body.every(isUnlock)) {
      return problem(
        400,
        'The body must be a list of unlocks with studentId, round 1 to 4, unitId, unit (the same as unitId) and sequence 1 to 10.',
      );
    }
    if (!body.every((entry) => family.canReach(claims, entry.studentId))) {
      return problem(403, 'A learner is not one of the signed-in user.');
    }
    const ids = clientIdsOf(ctx.req, body.length);
    if (ids === null) {
      return problem(
        400,
        `${UNLOCK_IDS_HEADER} must give one distinct id (letters, digits, "-", "_") per unlock.`,
      );
    }
    const { completed, repeats } = state.unlock(body, ids);
    if (repeats.length > 0) ctx.logRepeats(repeats);
    return json(
      200,
      completed.map((puzzleId) => ({ puzzleId })),
    );
  });

  /** GET "legacy/puzzles/{studentId}". */
  const studentPuzzles = forReachableLearner(family, ({ params }) =>
    json(200, {
      puzzles: state.ownedBy(params.studentId).map(({ puzzle, unlockCount }) => ({
        id: puzzle.id,
        sequence: puzzle.sequence,
        unlockCount,
        thumbnailUrl: blobs.signedUrl(puzzle.thumbnail),
        masterPuzzleId: puzzle.masterPuzzleId,
        isColor: puzzle.isColor,
      })),
    }),
  );

  /** POST "legacy/puzzles/details?studentId=" with a list of puzzle ids; unknown ids are left out. */
  const puzzleDetails = forReachableLearner(
    family,
    async (ctx) => {
      const body = await readJson(ctx.req, BODY_LIMIT);
      ctx.logBody(body);
      if (!Array.isArray(body) || !body.every((id) => Number.isInteger(id))) {
        return problem(400, 'The body must be a list of puzzle ids.');
      }
      const puzzles = [...new Set(body)].flatMap((id) => {
        const puzzle = state.find(id);
        return puzzle ? [details(puzzle)] : [];
      });
      return json(200, { puzzles });
    },
    learnerInQuery('studentId'),
  );

  return [
    ['studentService', 'POST', '/legacy/puzzles/student-pieces', unlockPieces],
    ['studentService', 'POST', '/legacy/puzzles/details', puzzleDetails],
    ['studentService', 'GET', '/legacy/puzzles/{studentId}', studentPuzzles],
  ];
}
