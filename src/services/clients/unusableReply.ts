/**
 * What a caller asks of a reply before it takes it: a reply that arrived but fails `isUsable`
 * rejects the call with an `UnusableReplyError` under the caller's name for the endpoint.
 */
export interface ReplyCheck {
  /** The endpoint as a report may name it: without ids or other values of the request. */
  endpoint: string;
  isUsable: (body: unknown) => boolean;
}

/** A reply that arrived and cannot be used; it names the endpoint and the status, never the body. */
export class UnusableReplyError extends Error {
  override readonly name = 'UnusableReplyError';

  constructor(
    readonly endpoint: string,
    readonly status: number,
  ) {
    super(`The reply of ${endpoint} (status ${status}) cannot be used`);
  }
}
