import { showWarning } from '@/kit/popups';
import { failureText } from '@/services/clients';
import { isCancellation } from './cancellation';

/** Shown when a failure carries no value at all. */
const NO_VALUE_MESSAGE = 'ServerError';

function isEmptyValue(error: unknown): boolean {
  return error === undefined || error === null || error === 0 || error === '' || error === false;
}

/**
 * The common failure report of queries and mutations: every failure reaches the user as a
 * warning. An object is shown as JSON text of its name, message and code only, so that no
 * request header or body ever appears. A stopped request is no failure and shows nothing.
 */
export function onError(error: unknown): void {
  if (isCancellation(error)) return;
  if (isEmptyValue(error)) showWarning({ message: NO_VALUE_MESSAGE });
  else if (typeof error === 'number') showWarning({ errorCode: error });
  else if (typeof error === 'string') showWarning({ message: error });
  else showWarning({ message: failureText(error) });
}
