import { showWarning, type WarningParams } from '@/kit/popups';
import { failureText } from '@/services/clients';
import { isCancellation } from './cancellation';

/** Shown when a failure carries no value at all. */
const NO_VALUE_MESSAGE = 'ServerError';

function isEmptyValue(error: unknown): boolean {
  return error === undefined || error === null || error === 0 || error === '' || error === false;
}

/**
 * What the warning for a failure shows. An object is shown as JSON text of its name, message
 * and code only, so that no request header or body ever appears.
 */
export function warningParamsOf(error: unknown): WarningParams {
  if (isEmptyValue(error)) return { message: NO_VALUE_MESSAGE };
  if (typeof error === 'number') return { errorCode: error };
  if (typeof error === 'string') return { message: error };
  return { message: failureText(error) };
}

/**
 * The common failure report of queries and mutations: every failure reaches the user as a
 * warning. A stopped request is no failure and shows nothing.
 */
export function onError(error: unknown): void {
  if (isCancellation(error)) return;
  showWarning(warningParamsOf(error));
}
