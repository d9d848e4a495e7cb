/*
 * Checks which warning each kind of failure produces, that cancellations produce none, and that
 * request details stay out of the text, with the popup replaced by a mock.
 */
import { CancelledError } from '@tanstack/react-query';
import { AxiosError, AxiosHeaders, CanceledError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onError } from './onError';

const { showWarning } = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));

describe('onError', () => {
  // All cases share one mock; a call left from an earlier case would break the cancellation checks
  // and the read of the first call.
  beforeEach(() => showWarning.mockClear());

  // 0 is a number, yet it counts as no value and gives the general message, whereas 445 is passed
  // on as a code.
  it.each<[string, unknown, object]>([
    ['no value', undefined, { message: 'ServerError' }],
    ['0', 0, { message: 'ServerError' }],
    ['an empty text', '', { message: 'ServerError' }],
    ['a code', 445, { errorCode: 445 }],
    ['a text', 'Server says no', { message: 'Server says no' }],
    ['a record', { reason: 'odd' }, { message: '{"reason":"odd"}' }],
  ])('shows %s as a warning', (_name, error, params) => {
    onError(error);
    expect(showWarning).toHaveBeenCalledWith(params);
  });

  it.each([
    ['the HTTP client', new CanceledError('All requests were stopped')],
    ['the query cache', new CancelledError({ silent: true })],
  ])('shows nothing for a cancellation by %s', (_by, cancellation) => {
    onError(cancellation);
    expect(showWarning).not.toHaveBeenCalled();
  });

  it('shows an HTTP failure without its request headers or body', () => {
    const failure = new AxiosError('Network Error', 'ERR_NETWORK', {
      headers: new AxiosHeaders({ Authorization: 'Bearer secret' }),
      data: '{"password":"hunter2"}',
    });
    onError(failure);
    const { message } = showWarning.mock.calls[0][0] as { message: string };
    // Parsing first leaves key order free, while a header or body added to the text would still
    // fail.
    expect(JSON.parse(message)).toEqual({
      name: 'AxiosError',
      message: 'Network Error',
      code: 'ERR_NETWORK',
    });
  });
});
