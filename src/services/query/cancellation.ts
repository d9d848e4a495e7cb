import { isCancelledError } from '@tanstack/react-query';
import { isHttpCancel } from '@/services/http';

/**
 * A request that its caller, a closing screen or logout stopped: the HTTP client's cancellation or
 * the query cache's own. It says nothing about the servers and is never shown to the user.
 */
export function isCancellation(error: unknown): boolean {
  return isHttpCancel(error) || isCancelledError(error);
}
