import axios, { AxiosError, CanceledError } from 'axios';
import { describe, expect, it } from 'vitest';
import { isHttpCancel, isHttpError, loadHttpLibrary } from './httpLibrary';

const VALUES: [string, unknown][] = [
  ['an HTTP client failure', new AxiosError('Network Error', AxiosError.ERR_NETWORK)],
  ['a cancellation', new CanceledError('stopped')],
  ['a plain error', new Error('Network Error')],
  ['a message code', 1003],
  ['nothing', undefined],
  ['null', null],
  ['a look-alike with other flags', { isAxiosError: 'yes', __CANCEL__: 0 }],
];

describe('the failure tests made without the library', () => {
  it.each(VALUES)('agree with the library on %s', (_case, value) => {
    expect([isHttpError(value), isHttpCancel(value)]).toEqual([
      axios.isAxiosError(value),
      axios.isCancel(value),
    ]);
  });
});

describe('the library', () => {
  it('is the HTTP client, loaded once', async () => {
    const first = loadHttpLibrary();
    expect(first).toBe(loadHttpLibrary());
    expect(await first).toBe(axios);
  });
});
