import type { GenericAbortSignal } from 'axios';
import { getJsonFromServerAddress } from '@/services/clients';

/**
 * One GET of a cached JSON file at an address a student-service path answered with: the plain
 * HTTP client, none of the service headers or failure mapping.
 */
export function fetchCachedJson<T = unknown>(url: string, signal?: GenericAbortSignal): Promise<T> {
  // The file's shape is checked by the sync code that reads it.
  return getJsonFromServerAddress(url, signal) as Promise<T>;
}
