/**
 * What a caller asks of a reply before it takes it: a reply that arrived but fails `isUsable`
 * rejects the call with an `UnusableReplyError` under the caller's name for the endpoint.
 */
export interface ReplyCheck {
  /** The endpoint as a report may name it: without ids or other values of the request. */
  endpoint: string;
  isUsable: (body: unknown) => boolean;
}
