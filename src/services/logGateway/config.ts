import dayjs from 'dayjs';
import { buildUrlTables, isDevEnv, isProductionEnv, UrlConstants } from '@/core/config';
import { StorageKeys, StorageService } from '@/data/storage';
import { buildConfig } from '@/platform/buildconfig';
import { studentService } from '@/services/clients';
import { StudentLogEndpoint } from '@/services/endpoints';
import { SentryLogger } from '@/services/errors';

/** One gateway the student service describes. */
export interface LogGatewayEndpoint {
  url: string;
  enabled: boolean;
}

/** The server's reply with the local date of the fetch; other fields stay as they came. */
export interface LogGatewayConfig {
  StudentAnswerLog: LogGatewayEndpoint;
  StudentLearningEvent: LogGatewayEndpoint;
  fetchedDate: string;
  [field: string]: unknown;
}

/** The environment number every posted answer carries. */
export const LogEnvironment = { Dev: 1, Test: 2, Prod: 3 } as const;
export type LogEnvironment = (typeof LogEnvironment)[keyof typeof LogEnvironment];

export function logEnvironmentOf(env: string): LogEnvironment {
  if (isDevEnv(env)) return LogEnvironment.Dev;
  return isProductionEnv(env) ? LogEnvironment.Prod : LogEnvironment.Test;
}

const OFF: LogGatewayEndpoint = { url: '', enabled: false };

const today = () => dayjs().format('YYYY-MM-DD');

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function endpointOf(value: unknown): LogGatewayEndpoint {
  if (!isRecord(value)) return OFF;
  return { url: typeof value.url === 'string' ? value.url : '', enabled: value.enabled === true };
}

/** The stored record, or nothing when none is stored or it names no answer gateway. */
function storedConfig(): LogGatewayConfig | undefined {
  const stored = StorageService.get(StorageKeys.logGatewayConfig);
  if (!isRecord(stored) || !isRecord(stored.StudentAnswerLog)) return undefined;
  return stored as LogGatewayConfig;
}

/**
 * Makes sure today's configuration is stored, fetching it at most once per local calendar day;
 * a failed fetch keeps the stored record (possibly none) and the next call tries again.
 */
export async function syncLogGatewayConfig(): Promise<LogGatewayConfig | undefined> {
  const stored = storedConfig();
  const date = today();
  if (stored?.fetchedDate === date) return stored;
  try {
    const reply = await studentService.get(StudentLogEndpoint.SETTING_LOGS);
    if (!isRecord(reply)) throw new TypeError('The log endpoints reply is not a record');
    const config = { ...reply, fetchedDate: date } as LogGatewayConfig;
    StorageService.set(StorageKeys.logGatewayConfig, config);
    return config;
  } catch {
    return stored;
  }
}

// ---------------------------------------------------------------------------------------------
// The address check

/** The hosts of every URL table of a build: the only places answers may go. */
export function hostsOfTables(tables: Readonly<Record<string, object>>): Set<string> {
  return new Set(
    Object.values(tables).flatMap((table) =>
      Object.values(table).flatMap((address) => {
        if (typeof address !== 'string' || address === '') return [];
        try {
          return [new URL(address).host];
        } catch {
          return [];
        }
      }),
    ),
  );
}

export interface GatewayAddressRules {
  hosts: ReadonlySet<string>;
  /** Plain http only in the Development build, towards the stand-in. */
  allowHttp: () => boolean;
  report: (message: string, extra: Record<string, unknown>) => void;
}

/**
 * Gives the address answers may be posted to (https, or http where allowed, on a known host,
 * without credentials), else nothing; each refused address is reported once.
 */
export function createGatewayAddressCheck({ hosts, allowHttp, report }: GatewayAddressRules) {
  const reported = new Set<string>();
  const refuse = (address: string, reason: string): undefined => {
    if (!reported.has(address)) {
      reported.add(address);
      report('Answer log: gateway address refused, answer logging is off', { reason });
    }
    return undefined;
  };
  return (address: string): string | undefined => {
    if (address === '') return undefined;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return refuse(address, 'not a URL');
    }
    const scheme = url.protocol === 'https:' || (allowHttp() && url.protocol === 'http:');
    if (!scheme) return refuse(address, `scheme ${url.protocol}`);
    if (!hosts.has(url.host)) return refuse(address, `host ${url.host} is not one of the build`);
    if (url.username || url.password) return refuse(address, 'carries credentials');
    return url.href;
  };
}

let check: ((address: string) => string | undefined) | undefined;

/** The app's own check, made at its first use, so that loading this module reads no settings. */
export function checkedGatewayAddress(address: string): string | undefined {
  check ??= createGatewayAddressCheck({
    hosts: hostsOfTables(buildUrlTables(buildConfig)),
    allowHttp: () => UrlConstants.IsDev(),
    report: (message, extra) => SentryLogger.error(message, extra),
  });
  return check(address);
}

/** The answer gateway as stored, or switched off when nothing usable is stored. */
export function answerGateway(): LogGatewayEndpoint {
  return endpointOf(storedConfig()?.StudentAnswerLog);
}

/** Whether answers go to the gateway: switched on, with an address the app accepts. */
export function isAnswerLogEnabled(): boolean {
  const gateway = answerGateway();
  return gateway.enabled && checkedGatewayAddress(gateway.url) !== undefined;
}
