import dayjs from 'dayjs';
import { UnusableReplyError } from '@/core/codes';
import { isDevEnv, isProductionEnv, UrlConstants } from '@/core/config';
import { StorageKeys, StorageService } from '@/data/storage';
import { studentService } from '@/services/clients';
import { StudentLogEndpoint } from '@/services/endpoints';
import { SentryLogger } from '@/services/errors';
import { reportUnusableReply, SyncEndpoint } from '@/services/query';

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

/** Longer addresses are no gateway's: a reply carrying one is refused rather than stored. */
const MAX_GATEWAY_ADDRESS_LENGTH = 2048;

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

// ---------------------------------------------------------------------------------------------
// The address check

/**
 * Why answers may not be posted to the address, or nothing when they may: https (plain http only
 * where allowed), an address of reasonable length, no credentials in it. Any host will do: the
 * gateway is a service of its own.
 */
function gatewayAddressProblem(address: string, allowHttp: boolean): string | undefined {
  if (address.length > MAX_GATEWAY_ADDRESS_LENGTH) return 'too long';
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return 'not a URL';
  }
  if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) return `scheme ${url.protocol}`;
  if (url.username || url.password) return 'carries credentials';
  return undefined;
}

export interface GatewayAddressRules {
  /** Plain http only in the Development build, towards the stand-in. */
  allowHttp: () => boolean;
  report: (message: string, extra: Record<string, unknown>) => void;
}

/** Gives the address answers may be posted to, else nothing; each refused address is reported once. */
export function createGatewayAddressCheck({ allowHttp, report }: GatewayAddressRules) {
  const reported = new Set<string>();
  return (address: string): string | undefined => {
    if (address === '') return undefined;
    const problem = gatewayAddressProblem(address, allowHttp());
    if (problem === undefined) return new URL(address).href;
    if (!reported.has(address)) {
      reported.add(address);
      report('Answer log: gateway address refused, answer logging is off', { reason: problem });
    }
    return undefined;
  };
}

let check: ((address: string) => string | undefined) | undefined;

/** The app's own check, made at its first use, so that loading this module reads no settings. */
export function checkedGatewayAddress(address: string): string | undefined {
  check ??= createGatewayAddressCheck({
    allowHttp: () => UrlConstants.IsDev(),
    report: (message, extra) => SentryLogger.error(message, extra),
  });
  return check(address);
}

// ---------------------------------------------------------------------------------------------
// The configuration

/** A gateway as the reply must describe it: a text address (maybe none) and a switch. */
function isEndpoint(value: unknown): value is LogGatewayEndpoint {
  return (
    isRecord(value) &&
    typeof value.url === 'string' &&
    value.url.length <= MAX_GATEWAY_ADDRESS_LENGTH &&
    typeof value.enabled === 'boolean'
  );
}

/**
 * The reply as a configuration worth storing: it describes the answer gateway with an address
 * answers may go to (or none), and the second gateway, when it names one, in the same form.
 */
function usableConfig(reply: unknown, date: string): LogGatewayConfig {
  if (!isRecord(reply) || !isEndpoint(reply.StudentAnswerLog)) {
    throw new UnusableReplyError('The log endpoints reply names no usable answer gateway');
  }
  const { url } = reply.StudentAnswerLog;
  if (url !== '' && gatewayAddressProblem(url, UrlConstants.IsDev()) !== undefined) {
    throw new UnusableReplyError('The log endpoints reply names an answer gateway answers may not go to');
  }
  if (reply.StudentLearningEvent !== undefined && !isEndpoint(reply.StudentLearningEvent)) {
    throw new UnusableReplyError('The log endpoints reply describes the learning-event gateway wrongly');
  }
  return { ...reply, fetchedDate: date } as LogGatewayConfig;
}

/**
 * Makes sure today's configuration is stored, fetching it at most once per local calendar day.
 * A failed fetch, or a reply that gives no usable configuration, keeps the stored record
 * (possibly none) and is reported; the next call asks again.
 */
export async function syncLogGatewayConfig(): Promise<LogGatewayConfig | undefined> {
  const stored = storedConfig();
  const date = today();
  if (stored?.fetchedDate === date) return stored;
  try {
    const config = usableConfig(await studentService.get(StudentLogEndpoint.SETTING_LOGS), date);
    StorageService.set(StorageKeys.logGatewayConfig, config);
    return config;
  } catch (failure) {
    reportUnusableReply(SyncEndpoint.logGateway, failure);
    return stored;
  }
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
