import type { GenericAbortSignal } from 'axios';
import { UnusableReplyError } from '@/core/codes';
import { getJsonFromServerAddress, type RequestOptions, studentService } from '@/services/clients';

/**
 * One GET of a cached JSON file at an address a student-service path answered with: the plain
 * HTTP client, none of the service headers or failure mapping.
 */
export function fetchCachedJson<T = unknown>(url: string, signal?: GenericAbortSignal): Promise<T> {
  // The file's shape is checked by the sync code that reads it.
  return getJsonFromServerAddress(url, signal) as Promise<T>;
}

/** The primary of a labelled sync: the student service names a cached file, which is then read. */
export async function fetchStudentCachedJson(path: string, options: RequestOptions = {}): Promise<unknown> {
  const address = await studentService.get<unknown>(path, options);
  if (typeof address !== 'string' || address.trim() === '') {
    throw new UnusableReplyError(`The student service named no cached file for ${path}`);
  }
  return fetchCachedJson(address.trim(), options.signal);
}

/** A reply that must be a list; anything else fails before a row is written. */
export function replyList(reply: unknown, what: string): readonly unknown[] {
  if (!Array.isArray(reply)) throw new UnusableReplyError(`The ${what} reply is not a list`);
  return reply;
}
