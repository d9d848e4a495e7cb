/*
 * Checks which addresses the reader agrees to call and what it does with the reply, without a
 * network. A recording adapter stands in for the transport, so a case can look at the request that
 * was sent, or see that none was.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { createServerAddressReader, UnsafeAddressError } from './serverAddress';

function setUp(allowHttp: boolean, body: string) {
  const seen: InternalAxiosRequestConfig[] = [];
  // The body arrives as text and goes through the client's own JSON reading, as from a server.
  const adapter: AxiosAdapter = async (config) => {
    seen.push(config);
    return { data: body, status: 200, statusText: '', headers: {}, config, request: {} };
  };
  const read = createServerAddressReader({ allowHttp: () => allowHttp, http: axios.create({ adapter }) });
  return { read, seen };
}

describe('getJsonFromServerAddress', () => {
  it('reads JSON from an https address, with a 30 s time-out and no service headers', async () => {
    const { read, seen } = setUp(false, '{"units":[3]}');
    await expect(read('https://blob.test/cache/units.json?sig=a%2Bb')).resolves.toEqual({ units: [3] });
    // The reader sends the parsed URL's `href`, and `%2B` has to survive that: a bare `+` in a
    // query is commonly read as a space.
    expect(seen[0].url).toBe('https://blob.test/cache/units.json?sig=a%2Bb');
    expect(seen[0].timeout).toBe(30_000);
    expect(seen[0].headers.has('Authorization')).toBe(false);
  });

  // Three of the rows allow http, to show that the flag admits that one scheme and nothing else;
  // the last fails earlier, as a relative path does not parse without a base.
  it.each([
    ['plain http outside development', false, 'http://blob.test/a.json'],
    ['another scheme', true, 'javascript:alert(1)'],
    ['a file address', true, 'file:///etc/passwd'],
    ['text that is no address', true, 'cache/units.json'],
  ])('refuses %s without sending anything', async (_label, allowHttp, address) => {
    const { read, seen } = setUp(allowHttp, '{}');
    await expect(read(address)).rejects.toBeInstanceOf(UnsafeAddressError);
    expect(seen).toHaveLength(0);
  });

  it('accepts plain http towards the development stand-in', async () => {
    const { read } = setUp(true, '[]');
    await expect(read('http://127.0.0.1:8787/dev-blob/a.json')).resolves.toEqual([]);
  });

  // The HTML fails in the client's JSON parsing, which is set to throw; a reply without a body is
  // caught by the reader's own check afterwards.
  it.each([
    ['a body that is not JSON', '<html>busy</html>'],
    ['an empty body', ''],
  ])('fails on %s', async (_label, body) => {
    const { read } = setUp(false, body);
    await expect(read('https://blob.test/a.json')).rejects.toBeDefined();
  });
});
