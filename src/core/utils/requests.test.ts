/*
 * Checks the helpers that turn requests and failures into text for logs and messages. The cURL
 * tests compare whole command lines, so the order of parts, the quoting and the blanking of
 * secrets are all fixed here. The error tests fix which field of a failure is shown first and what
 * is shown when a value has no JSON text.
 */
import { describe, expect, it } from 'vitest';
import { convertRequestToCURL, handleServiceError, tryStringify } from './requests';

describe('convertRequestToCURL', () => {
  // Headers whose value is not a string, number or boolean are skipped, so "nested" and "gone" do
  // not show. The quote in O'Brien closes the shell string, adds an escaped quote and opens the
  // string again.
  it('renders method, address, headers and a record body, each value shell-quoted', () => {
    expect(
      convertRequestToCURL({
        method: 'post',
        baseURL: 'https://api.test',
        url: 'student/logs?x=1&y=2',
        headers: {
          Accept: 'application/json',
          'x-qd-version': '1.0.0',
          retries: 2,
          nested: { a: 1 },
          gone: undefined,
        },
        data: { id: "O'Brien", count: 1 },
      }),
    ).toBe(
      "curl -X POST 'https://api.test/student/logs?x=1&y=2' -H 'Accept: application/json' -H 'x-qd-version: 1.0.0'" +
        ` -H 'retries: 2' -d '{"id":"O'\\''Brien","count":1}'`,
    );
  });

  // The name is lower-cased only for the lookup; the line shows it as the caller wrote it.
  it.each(['Authorization', 'authorization', 'Cookie', 'Set-Cookie', 'Proxy-Authorization'])(
    'blanks the %s header',
    (name) => {
      const line = convertRequestToCURL({
        method: 'get',
        url: 'https://a.test/x',
        headers: { [name]: 'Bearer s3cret' },
      });
      expect(line).toBe(`curl -X GET 'https://a.test/x' -H '${name}: [REDACTED]'`);
    },
  );

  // JSON text is parsed first and blanked at every depth. Text that does not parse to an object is
  // treated as form pairs, and text without a "=" matches no pair and stays as it is.
  it.each([
    [
      'a form',
      'grant_type=password&username=mum%40a.test&password=p%26ss&client_secret=ABC',
      'grant_type=password&username=mum%40a.test&password=[REDACTED]&client_secret=[REDACTED]',
    ],
    [
      'JSON text',
      '{"refresh_token":"r1","user":{"Password":"x","name":"n"}}',
      '{"refresh_token":"[REDACTED]","user":{"Password":"[REDACTED]","name":"n"}}',
    ],
    ['plain text', 'hello', 'hello'],
  ])('blanks secrets in %s', (_what, data, shown) => {
    expect(convertRequestToCURL({ method: 'post', url: 'https://a.test/t', data })).toBe(
      `curl -X POST 'https://a.test/t' -d '${shown}'`,
    );
  });

  // The method goes unquoted only when it is all letters A to Z after upper-casing; the spaces and
  // ";" here force quotes.
  it('quotes what could end the quoting or start a command', () => {
    const line = convertRequestToCURL({
      method: 'get; rm -rf ~',
      url: "https://a.test/'$(id)'",
      headers: {},
    });
    expect(line).toBe(`curl -X 'GET; RM -RF ~' 'https://a.test/'\\''$(id)'\\'''`);
  });

  it('uses the address alone without a base address and leaves out a missing body', () => {
    expect(convertRequestToCURL({ url: 'https://a.test/x', data: null })).toBe(
      "curl -X GET 'https://a.test/x'",
    );
  });
});

describe('handleServiceError', () => {
  // The rows drop one leading field at a time to show the order of preference. A field that is an
  // object is shown as JSON, and a value with none of the fields is shown whole.
  it.each([
    [{ error_code: 445, error_description: 'd', message: 'm', error: 'e' }, '445'],
    [{ error_description: 'd', message: 'm', error: 'e' }, 'd'],
    [{ message: 'm', error: 'e' }, 'm'],
    [{ error: 'invalid_grant' }, 'invalid_grant'],
    [{ error: { code: 1 } }, '{"code":1}'],
    ['plain text', 'plain text'],
    [{ status: 500 }, '{"status":500}'],
    [404, '404'],
  ])('%j gives %j', (error, expected) => {
    expect(handleServiceError(error)).toBe(expected);
  });

  it('takes the message of a thrown error', () => {
    expect(handleServiceError(new Error('Network Error'))).toBe('Network Error');
  });
});

describe('tryStringify', () => {
  it('gives JSON text, with errors shown by name and message', () => {
    expect(tryStringify({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
    expect(tryStringify({ error: new TypeError('bad') })).toBe(
      '{"error":{"name":"TypeError","message":"bad"}}',
    );
  });

  // JSON.stringify throws both for a cycle and for a BigInt. Without a note the text still ends in
  // a space.
  it('gives the note when the value has no JSON text', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(tryStringify(loop, 'activity log')).toBe('Unable to stringify the value. activity log');
    expect(tryStringify(10n)).toBe('Unable to stringify the value. ');
  });
});
