/**
 * A reply that arrived and cannot be used (a page, an empty body, a wrong shape). Its message
 * says what was wrong and never quotes the body; `status` is the HTTP status and `endpoint` the
 * endpoint's name without the request's values, where they are known.
 */
export class UnusableReplyError extends TypeError {
  override readonly name = 'UnusableReplyError';

  constructor(
    message: string,
    readonly status?: number,
    readonly endpoint?: string,
  ) {
    super(message);
  }
}
