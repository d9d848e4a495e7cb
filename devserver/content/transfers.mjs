// Test-only shaping of content file transfers, for one browser context at a time: the rules of
// a journey apply only to requests whose User-Agent holds the journey's own marker, so journeys
// running side by side on the one stand-in never slow or fail each other's files.
import { json, problem } from '../http/answers.mjs';
import { isRecord } from '../http/checks.mjs';

const STORAGE_PREFIX = '/content-storage/';
const TICK_MS = 50;
const MAX_RATE = 1e9;

/**
 * @typedef {object} TransferRule
 * @property {number} [bytesPerSecond] send content files no faster
 * @property {number} [dropAfterBytes] lose the connection after so many bytes of a file
 * @property {number} [dropCount] how many transfers are dropped so (default 1)
 * @property {Record<string, number>} [failing] file name (last part of the path) to the status it answers
 * @property {number} [signatureLifetimeSec] lifetime of the signatures handed to this agent
 * @property {boolean} [unreachable] the stand-in is as if stopped for this agent: its open
 *   transfers lose their connection, and so does every request of it, content or not, at once
 */

/** @param {unknown} body @returns {{ agent: string, rule: TransferRule } | { error: string }} */
function parseRule(body) {
  if (!isRecord(body) || typeof body.agent !== 'string' || body.agent.length < 8) {
    return { error: 'The body must be {agent: a marker of 8 or more characters, ...rule}.' };
  }
  const { agent, bytesPerSecond, dropAfterBytes, dropCount, failing, signatureLifetimeSec, unreachable } =
    body;
  /** @param {unknown} value @param {number} least */
  const whole = (value, least) => value === undefined || (Number.isInteger(value) && Number(value) >= least);
  if (!whole(bytesPerSecond, 1) || Number(bytesPerSecond ?? 0) > MAX_RATE)
    return { error: 'bytesPerSecond must be 1 or more.' };
  if (!whole(dropAfterBytes, 0) || !whole(dropCount, 1))
    return { error: 'dropAfterBytes and dropCount must be whole numbers.' };
  if (!whole(signatureLifetimeSec, 1)) return { error: 'signatureLifetimeSec must be 1 or more.' };
  if (unreachable !== undefined && typeof unreachable !== 'boolean')
    return { error: 'unreachable must be true or false.' };
  if (
    failing !== undefined &&
    !(
      isRecord(failing) &&
      Object.values(failing).every((status) => Number.isInteger(status) && status >= 400 && status <= 599)
    )
  ) {
    return { error: 'failing must map file names to statuses from 400 to 599.' };
  }
  return {
    agent,
    rule: {
      ...(bytesPerSecond !== undefined && { bytesPerSecond: Number(bytesPerSecond) }),
      ...(dropAfterBytes !== undefined && {
        dropAfterBytes: Number(dropAfterBytes),
        dropCount: Number(dropCount ?? 1),
      }),
      ...(failing !== undefined && { failing: /** @type {Record<string, number>} */ ({ ...failing }) }),
      ...(signatureLifetimeSec !== undefined && { signatureLifetimeSec: Number(signatureLifetimeSec) }),
      ...(unreachable === true && { unreachable: true }),
    },
  };
}

/** @param {string} path */
function fileNameOf(path) {
  const last = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

const wait = (/** @type {number} */ ms) => new Promise((resolve) => setTimeout(resolve, ms));

export function createTransferShaping() {
  /** @type {Map<string, TransferRule>} */
  const rules = new Map();
  /** @type {Map<string, { open: number, most: number, served: number }>} */
  const counts = new Map();
  /** @type {Map<string, Set<import('node:http').ServerResponse>>} the agents' content answers under way */
  const underWay = new Map();

  /** @param {import('node:http').IncomingMessage} req @returns {[string, TransferRule] | undefined} */
  const ruleOf = (req) => {
    const agent = req.headers['user-agent'] ?? '';
    for (const entry of rules) if (agent.includes(entry[0])) return entry;
    return undefined;
  };

  return {
    /** @param {string} path */
    owns: (path) => path.startsWith(STORAGE_PREFIX),

    /** @param {import('node:http').IncomingMessage} req the lifetime this agent's signatures get, if it has one */
    signatureLifetimeFor: (req) => ruleOf(req)?.[1].signatureLifetimeSec,

    /**
     * Counts an agent's content transfers while they are open, and gives the status a file is
     * to fail with, if any.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {string} path
     */
    begin(req, res, path) {
      const found = ruleOf(req);
      if (!found) return undefined;
      const [agent, rule] = found;
      const count = counts.get(agent) ?? { open: 0, most: 0, served: 0 };
      counts.set(agent, count);
      count.open += 1;
      count.served += 1;
      count.most = Math.max(count.most, count.open);
      const answers = underWay.get(agent) ?? new Set();
      underWay.set(agent, answers);
      answers.add(res);
      // A kept-alive connection closes long after its answer: the answer's end counts.
      let ended = false;
      const end = () => {
        if (ended) return;
        ended = true;
        count.open -= 1;
        answers.delete(res);
      };
      res.on('finish', end);
      res.on('close', end);
      return rule.failing?.[fileNameOf(path)];
    },

    /** @param {import('node:http').IncomingMessage} req whether the stand-in is to be as if stopped for this request */
    unreachable: (req) => ruleOf(req)?.[1].unreachable === true,

    /** @param {import('node:http').IncomingMessage} req whether this agent's files are sent by `send` */
    shapes(req) {
      const rule = ruleOf(req)?.[1];
      return rule !== undefined && (rule.bytesPerSecond !== undefined || (rule.dropCount ?? 0) > 0);
    },

    /**
     * Sends a content answer at the agent's pace, losing the connection where its rule says.
     * @param {import('node:http').IncomingMessage} req
     * @param {import('node:http').ServerResponse} res
     * @param {{ status: number, headers: Record<string, string>, payload: Buffer | string | undefined }} wire
     */
    async send(req, res, wire) {
      const rule = ruleOf(req)?.[1] ?? {};
      const bytes = Buffer.from(wire.payload ?? '');
      res.writeHead(wire.status, { ...wire.headers, 'Content-Length': String(bytes.length) });
      const perTick = rule.bytesPerSecond
        ? Math.max(1, Math.floor((rule.bytesPerSecond * TICK_MS) / 1000))
        : bytes.length;
      const dropAt = wire.status === 200 && (rule.dropCount ?? 0) > 0 ? rule.dropAfterBytes : undefined;
      if (dropAt !== undefined) rule.dropCount = (rule.dropCount ?? 1) - 1;
      let at = 0;
      while (!res.destroyed) {
        const end = Math.min(bytes.length, at + perTick, dropAt ?? Number.POSITIVE_INFINITY);
        if (dropAt !== undefined && end >= dropAt) {
          res.write(bytes.subarray(at, end), () => res.socket?.destroy());
          return;
        }
        // The last bytes end the answer at once, so that it counts as closed when the client has it.
        if (end >= bytes.length) {
          res.end(bytes.subarray(at, end));
          return;
        }
        res.write(bytes.subarray(at, end));
        at = end;
        if (rule.bytesPerSecond) await wait(TICK_MS);
      }
    },

    /** @type {import('../control.mjs').StateControl} */
    control: {
      routes: {
        /** {agent, ...rule}: the rule for content transfers of requests whose User-Agent holds the agent marker. */
        'POST /__control/transfers': (body) => {
          const parsed = parseRule(body);
          if ('error' in parsed) return problem(400, parsed.error);
          rules.set(parsed.agent, parsed.rule);
          counts.delete(parsed.agent);
          if (parsed.rule.unreachable) {
            for (const res of underWay.get(parsed.agent) ?? []) res.socket?.destroy();
          }
          return json(200, { ok: true, rule: parsed.rule });
        },
        /** {agent}: the agent's transfers: open now, most open at once, served in all. */
        'POST /__control/transfers/report': (body) => {
          if (!isRecord(body) || typeof body.agent !== 'string')
            return problem(400, 'The body must be {agent}.');
          return json(200, counts.get(body.agent) ?? { open: 0, most: 0, served: 0 });
        },
        /** {agent}: the agent's rule is lifted. */
        'POST /__control/transfers/lift': (body) => {
          if (!isRecord(body) || typeof body.agent !== 'string')
            return problem(400, 'The body must be {agent}.');
          rules.delete(body.agent);
          return json(200, { ok: true });
        },
      },
      reset() {
        rules.clear();
        counts.clear();
        underWay.clear();
      },
    },
  };
}

/** @typedef {ReturnType<typeof createTransferShaping>} TransferShaping */
