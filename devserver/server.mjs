// The stand-in backend: one loopback HTTP server behind every host of the Development tables.
import { createServer } from 'node:http';
import { createTokenService } from './auth/tokens.mjs';
import { createControl, handleControl } from './control.mjs';
import { resolveHost } from './hosts.mjs';
import { HttpError, problem, sendAnswer, sendHalfAnswer, wireForm } from './http/answers.mjs';
import { corsHeaders, isPreflight, preflightAnswer } from './http/cors.mjs';
import { createRoutes } from './routes.mjs';
import { defaultSeed } from './seed/index.mjs';
import { loadOAuthClient, loadSigningKey, loadSpeechSettings } from './settings.mjs';
import { missingPage, sitePageFor, wantsPage } from './site-pages.mjs';
import { isSpeechPath } from './speech/endpoint.mjs';

const LOOPBACK = /^(127(\.\d{1,3}){3}|::1|localhost)$/;

/**
 * @typedef {object} DevServerOptions
 * @property {number} [port] 0 = any free port
 * @property {string} [host] a loopback address; the control path must not be reachable from outside
 * @property {import('./seed/index.mjs').Seed} [seed]
 * @property {import('./auth/client-credentials.mjs').OAuthClient} [oauthClient] default: the build settings
 * @property {string} [signingKey] default: the stand-in's setting DEVSERVER_SIGNING_KEY
 * @property {import('./settings.mjs').SpeechSettings} [speechSettings] default: the stand-in's settings DEVSERVER_SPEECH_KEY, DEVSERVER_SPEECH_REGION, DEVSERVER_LANGUAGE_KEY
 * @property {number} [accessTokenLifetimeSec]
 * @property {() => number} [now] clock in milliseconds (token expiry, the server time, storage signatures), for tests
 */

/**
 * @typedef {object} DevServer
 * @property {string} url
 * @property {number} port
 * @property {() => Promise<void>} close
 */

/** @param {string} path */
const isControlPath = (path) => path === '/__control' || path.startsWith('/__control/');

/** @param {string} host @param {number} port */
const urlOf = (host, port) => `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

/**
 * @param {DevServerOptions} [options]
 * @returns {Promise<DevServer>}
 */
export async function startDevServer({
  port = 0,
  host = '127.0.0.1',
  seed = defaultSeed,
  oauthClient,
  signingKey,
  speechSettings,
  accessTokenLifetimeSec = 3600,
  now,
} = {}) {
  if (!LOOPBACK.test(host)) throw new Error(`The stand-in listens on loopback only, not on "${host}"`);
  const control = createControl();
  const tokens = createTokenService({ accessTokenLifetimeSec, now });
  // Answers carry absolute addresses of this server, which are known once it listens.
  let origin = '';
  const routes = createRoutes({
    client: oauthClient ?? loadOAuthClient(),
    tokens,
    accounts: seed.accounts,
    control,
    seed,
    now: now ?? Date.now,
    signingKey: signingKey ?? loadSigningKey(),
    speechSettings: speechSettings ?? loadSpeechSettings(),
    origin: () => origin,
  });
  /** @type {Map<NodeJS.Timeout, () => void>} */
  const delays = new Map();

  /** @param {number} ms */
  function delay(ms) {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve(undefined);
      }, ms);
      delays.set(timer, () => resolve(undefined));
    });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {URL} url
   * @param {import('./control.mjs').LoggedRequest} entry
   * @returns {Promise<import('./http/answers.mjs').Answer>}
   */
  async function route(req, url, entry) {
    const method = req.method ?? 'GET';
    const file = routes.serveFile(req, url);
    if (file) return file;
    const target = resolveHost(url.pathname);
    // A browser opening an outside page gets a page; the app's own calls keep their answers.
    const page = target && method === 'GET' ? sitePageFor(target.host, target.servicePath) : undefined;
    if (page && (wantsPage(req) || target?.host.services.length === 0)) return page;
    const noRoute = () =>
      wantsPage(req) ? missingPage(url.pathname) : problem(404, `No route for ${method} ${url.pathname}`);
    if (!target?.service) return noRoute();
    const found = routes.match(target.service, method, target.servicePath);
    if (!found) return noRoute();
    if ('allow' in found) {
      return { ...problem(405, `${method} is not allowed here`), headers: { Allow: found.allow.join(', ') } };
    }
    return found.handler({
      req,
      url,
      path: url.pathname,
      params: found.params,
      hostPrefix: target.host.prefix,
      service: target.service,
      deployment: target.host.deployment,
      requireBearer: tokens.requireBearer,
      logBody: (body) => {
        entry.body = body;
      },
      logRepeats: (ids) => {
        entry.repeats = ids;
      },
    });
  }

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   * @param {Record<string, string>} cors
   */
  async function serve(req, res, url, cors) {
    if (isControlPath(url.pathname)) {
      sendAnswer(res, await handleControl(control, req, url.pathname, routes.stateControl));
      return;
    }
    if (routes.transfers.unreachable(req)) {
      req.socket.destroy();
      return;
    }
    const entry = control.record(req.method ?? 'GET', url.pathname);
    res.on('close', () => {
      entry.status = res.writableFinished ? res.statusCode : 0;
    });
    if (isPreflight(req)) {
      sendAnswer(res, preflightAnswer(req), cors);
      return;
    }
    const forcedStatus = routes.transfers.owns(url.pathname)
      ? routes.transfers.begin(req, res, url.pathname)
      : undefined;
    if (forcedStatus !== undefined) {
      sendAnswer(res, problem(forcedStatus, 'The journey made this file fail.'), cors);
      return;
    }
    const fault = control.takeFault(url.pathname);
    if (fault) {
      entry.fault = fault.drop
        ? 'drop'
        : fault.cutBody
          ? 'cut'
          : fault.status !== undefined
            ? 'status'
            : 'delay';
      if (fault.delayMs) await delay(fault.delayMs);
      if (res.destroyed) return;
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        sendAnswer(res, { status: fault.status, body: fault.body }, cors);
        return;
      }
    }
    const answer = await route(req, url, entry);
    if (fault?.cutBody) sendHalfAnswer(res, answer, cors);
    else if (routes.transfers.owns(url.pathname) && routes.transfers.shapes(req)) {
      await routes.transfers.send(req, res, { status: answer.status, ...wireForm(answer, cors) });
    } else sendAnswer(res, answer, cors);
  }

  const server = createServer((req, res) => {
    /** @type {URL} */
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      sendAnswer(res, problem(400, 'The request target is not a valid URL.'));
      return;
    }
    const cors = corsHeaders(req.headers.origin);
    serve(req, res, url, cors).catch((/** @type {unknown} */ error) => {
      if (res.headersSent || res.destroyed) return;
      if (error instanceof HttpError) {
        sendAnswer(res, error.answer, cors);
        return;
      }
      console.error('devserver: unexpected failure', error);
      sendAnswer(res, problem(500, 'The stand-in failed unexpectedly.'), cors);
    });
  });

  // WebSocket upgrades: only the speech endpoint takes them. The log keeps the path alone:
  // the query carries the speech key.
  server.on('upgrade', (req, socket, head) => {
    socket.on('error', () => socket.destroy());
    let url;
    try {
      url = new URL(req.url ?? '/', 'http://devserver.invalid');
    } catch {
      socket.destroy();
      return;
    }
    const entry = control.record('GET', url.pathname);
    if (!isSpeechPath(url.pathname)) {
      entry.status = 404;
      socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    entry.status = routes.speech.upgrade(req, socket, head, url);
  });

  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve(undefined);
    });
  });
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  origin = urlOf(host, actualPort);

  /** @type {Promise<void> | undefined} */
  let closing;
  return {
    url: origin,
    port: actualPort,
    close() {
      closing ??= new Promise((resolve) => {
        for (const [timer, release] of delays) {
          clearTimeout(timer);
          release();
        }
        delays.clear();
        routes.speech.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}
