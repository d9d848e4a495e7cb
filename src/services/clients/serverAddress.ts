import type { AxiosInstance, GenericAbortSignal } from 'axios';
import { loadHttpLibrary } from '@/services/http';

const TIMEOUT_MS = 30_000;

/** An address from a server reply that the app refuses to call. */
export class UnsafeAddressError extends Error {
  override name = 'UnsafeAddressError';
}

export interface ServerAddressOptions {
  /** Plain http is allowed only towards the development stand-in. */
  allowHttp: () => boolean;
  /** Made from the HTTP client library at the first read unless given. */
  http?: AxiosInstance;
}

function checkedAddress(address: string, allowHttp: boolean): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new UnsafeAddressError('The server gave an address that is not a valid URL.');
  }
  if (url.protocol !== 'https:' && !(allowHttp && url.protocol === 'http:')) {
    throw new UnsafeAddressError(`The server gave an address with the scheme "${url.protocol}".`);
  }
  return url.href;
}

/**
 * One GET of an address that a service answered with (a cached JSON file), with the plain HTTP
 * client: none of the service headers or failure mapping. Only https, 30 s, JSON expected; a
 * failure is the HTTP client's own (or `UnsafeAddressError`).
 */
export function createServerAddressReader({ allowHttp, http }: ServerAddressOptions) {
  let plain = http;
  return async function getJsonFromServerAddress(
    address: string,
    signal?: GenericAbortSignal,
  ): Promise<unknown> {
    const url = checkedAddress(address, allowHttp());
    plain ??= (await loadHttpLibrary()).create();
    const { data } = await plain.get<unknown>(url, {
      signal,
      timeout: TIMEOUT_MS,
      headers: { Accept: 'application/json' },
      responseType: 'json',
      // Fail on a body that is not JSON instead of handing its text on.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
    });
    if (data === undefined || data === '') throw new SyntaxError('The reply had no JSON body.');
    return data;
  };
}
