// Every host of the Development URL tables points at this one server, each under its own
// path prefix, so a request shows which deployment's host the app chose.
import { SERVICE_BASE_PATHS } from './services.mjs';
import { speechEndpointFor } from './speech/endpoint.mjs';

/** @typedef {import('./services.mjs').ServiceName} ServiceName */

/**
 * @typedef {object} Host
 * @property {string} variable the build variable that holds the host's origin
 * @property {string} prefix path prefix of the host on this server
 * @property {'global' | 'us' | 'ru'} deployment
 * @property {ServiceName[]} services what the host serves; none for a plain web site
 */

/** @type {ServiceName[]} */
const SERVICES_GATEWAY = [
  'accountService',
  'accountServiceV2',
  'adminService',
  'adminServiceV2',
  'contentService',
  'contentServiceV2',
  'reportService',
];
/** @type {ServiceName[]} */
const API_GATEWAY = ['studentService', 'zentriService', 'notificationService', 'logGateway'];
/** @type {ServiceName[]} */
const ACCOUNT_SITE = ['accountServiceWithoutGateWay'];

/** @type {Host[]} */
export const HOSTS = [
  { variable: 'VITE_HOST_DEV_ACCOUNT', prefix: '/dev-account', deployment: 'global', services: ACCOUNT_SITE },
  {
    variable: 'VITE_HOST_DEV_SERVICES',
    prefix: '/dev-services',
    deployment: 'global',
    services: SERVICES_GATEWAY,
  },
  { variable: 'VITE_HOST_DEV_API', prefix: '/dev-api', deployment: 'global', services: API_GATEWAY },
  { variable: 'VITE_HOST_DEV_PARENT', prefix: '/dev-parent', deployment: 'global', services: [] },
  { variable: 'VITE_HOST_HELP', prefix: '/help', deployment: 'global', services: [] },
  {
    variable: 'VITE_HOST_US_DEV_ACCOUNT',
    prefix: '/us-dev-account',
    deployment: 'us',
    services: ACCOUNT_SITE,
  },
  // The US development stage has one host for both gateways.
  {
    variable: 'VITE_HOST_US_DEV_GATEWAY',
    prefix: '/us-dev-gateway',
    deployment: 'us',
    services: [...SERVICES_GATEWAY, ...API_GATEWAY],
  },
  { variable: 'VITE_HOST_US_DEV_PARENT', prefix: '/us-dev-parent', deployment: 'us', services: [] },
  { variable: 'VITE_HOST_US_DEV_ACCESS_BROWSER', prefix: '/us-dev-access', deployment: 'us', services: [] },
  // The Russia development table uses the Russia test-stage hosts; their gateway has no
  // content or report service (those come from the global deployment).
  {
    variable: 'VITE_HOST_RU_TEST_ACCOUNT',
    prefix: '/ru-test-account',
    deployment: 'ru',
    services: ACCOUNT_SITE,
  },
  {
    variable: 'VITE_HOST_RU_TEST_SERVICES',
    prefix: '/ru-test-services',
    deployment: 'ru',
    services: ['accountService', 'accountServiceV2', 'adminService', 'adminServiceV2'],
  },
  { variable: 'VITE_HOST_RU_TEST_API', prefix: '/ru-test-api', deployment: 'ru', services: API_GATEWAY },
  { variable: 'VITE_HOST_RU_TEST_PARENT', prefix: '/ru-test-parent', deployment: 'ru', services: [] },
];

/**
 * The build variables that point the app at a server running at `serverUrl`: every host of
 * the Development tables, and the speech endpoint (VITE_SPEECH_ENDPOINT).
 * @param {string} serverUrl e.g. "http://127.0.0.1:8787"
 * @returns {Record<string, string>}
 */
export function hostEnvFor(serverUrl) {
  const base = serverUrl.replace(/\/+$/, '');
  return {
    ...Object.fromEntries(HOSTS.map((host) => [host.variable, `${base}${host.prefix}`])),
    VITE_SPEECH_ENDPOINT: speechEndpointFor(base),
  };
}

/**
 * The host and service that a request path addresses, with the path inside the service.
 * @param {string} path
 * @returns {{ host: Host, service?: ServiceName, servicePath: string } | undefined}
 */
export function resolveHost(path) {
  const host = HOSTS.find(
    (candidate) => path === candidate.prefix || path.startsWith(`${candidate.prefix}/`),
  );
  if (!host) return undefined;
  const rest = path.slice(host.prefix.length) || '/';
  for (const service of host.services) {
    const base = SERVICE_BASE_PATHS[service];
    if (rest === base || rest.startsWith(`${base}/`)) {
      return { host, service, servicePath: rest.slice(base.length) || '/' };
    }
  }
  return { host, servicePath: rest };
}
