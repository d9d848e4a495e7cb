// Test-only control of the stand-in's stored state: refused play logs, the log token, the
// signature lifetime, playlist renames, and what arrived.
import { json, problem } from './http/answers.mjs';
import { isRecord, isText } from './http/checks.mjs';

const MAX_LIFETIME_SEC = 7 * 24 * 3600;
/**
 * The body of a signature-lifetime control, {lifetimeSec?, expireIssued?}, or null when it is
 * malformed.
 * @returns {{lifetimeSec?: number, expireIssued: boolean} | null}
 */
function lifetimeAsked(body) {
  if (!isRecord(body)) return null;
  const { lifetimeSec, expireIssued } = body;
  const lifetimeOk =
    lifetimeSec === undefined ||
    (Number.isInteger(lifetimeSec) && Number(lifetimeSec) >= 1 && Number(lifetimeSec) <= MAX_LIFETIME_SEC);
  if (!lifetimeOk || !(expireIssued === undefined || typeof expireIssued === 'boolean')) return null;
  return {
    lifetimeSec: lifetimeSec === undefined ? undefined : Number(lifetimeSec),
    expireIssued: expireIssued === true,
  };
}

const lifetimeProblem = () =>
  problem(400, `The body must be {lifetimeSec?: 1 to ${MAX_LIFETIME_SEC}, expireIssued?: boolean}.`);

/**
 * @param {object} deps
 * @param {import('./arrivals.mjs').Arrivals} deps.arrivals
 * @param {import('./play/store.mjs').PlayStore} deps.plays
 * @param {import('./content/storage.mjs').ContentStorage} deps.storage
 * @param {import('./storage/signing.mjs').Signer} deps.signer
 * @param {import('./content/catalogue.mjs').Catalogue} deps.catalogue
 * @param {() => void} deps.rotateLogTokens
 * @param {import('./storage/log-uploads.mjs').LogUploads} deps.logUploads
 * @returns {import('./control.mjs').StateControl}
 */
export function createStateControl({
  arrivals,
  plays,
  storage,
  signer,
  catalogue,
  rotateLogTokens,
  logUploads,
}) {
  return {
    routes: {
      /** {ids}: content play logs with these ids are refused (listed in the upload's reply) from now on. */
      'POST /__control/refuse-play-logs': (body) => {
        if (!isRecord(body) || !Array.isArray(body.ids) || !body.ids.every(isText)) {
          return problem(400, 'The body must be {ids: [play log ids]}.');
        }
        return json(200, { ok: true, refused: plays.refusePlayLogs(body.ids) });
      },

      /** Every log token issued so far is stale: the gateway answers 401 until a new one is fetched. */
      'POST /__control/rotate-log-token': () => {
        rotateLogTokens();
        return json(200, { ok: true });
      },

      /** {lifetimeSec?, expireIssued?}: the lifetime of signatures issued from now on; refuse those issued. */
      'POST /__control/signature': (body) => {
        const asked = lifetimeAsked(body);
        if (!asked) return lifetimeProblem();
        if (asked.lifetimeSec !== undefined) storage.setLifetime(asked.lifetimeSec);
        if (asked.expireIssued) signer.rotate();
        return json(200, { ok: true, lifetimeSec: storage.lifetimeSec });
      },

      /** {id, name}: the playlist's new name, with an update date later than its last. */
      'POST /__control/rename-playlist': (body) => {
        if (!isRecord(body) || !isText(body.id) || !isText(body.name) || body.name.trim() === '') {
          return problem(400, 'The body must be {id, name}.');
        }
        const playlist = catalogue.renamePlaylist(body.id, body.name);
        if (!playlist) return problem(404, 'No such playlist.');
        return json(200, {
          ok: true,
          playlist: { id: playlist.id, name: playlist.name, updateDate: playlist.updateDate },
        });
      },

      /** {lifetimeSec?, expireIssued?}: how long log-upload signatures made from now on last; refuse those issued. */
      'POST /__control/log-uploads': (body) => {
        const asked = lifetimeAsked(body);
        if (!asked) return lifetimeProblem();
        if (asked.lifetimeSec !== undefined) logUploads.setLifetime(asked.lifetimeSec);
        if (asked.expireIssued) logUploads.expireIssued();
        return json(200, { ok: true });
      },

      /** The uploaded log files by name, each its list of entries. */
      'GET /__control/log-uploads': () => json(200, logUploads.list()),

      /** What arrived since the start or the last reset, per kind, counted per id or key. */
      'GET /__control/arrivals': () => json(200, arrivals.list()),
    },

    reset() {
      arrivals.reset();
      plays.reset();
      storage.resetLifetime();
      logUploads.reset();
    },
  };
}
