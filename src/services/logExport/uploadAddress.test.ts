import { describe, expect, it } from 'vitest';
import { logUploadAddress, splitSignedUrl } from './uploadAddress';

const QUERY = 'sv=2021&sr=c&sp=w&se=2026-12-28T13:00:00Z&sig=abc%2B';

describe('the address of a log file', () => {
  it('joins base and name, then day and key, and keeps the query as the service gave it', () => {
    const { base, query } = splitSignedUrl(`https://logs.vantolo.example/applogs/?${QUERY}`);
    expect(logUploadAddress(base, query, 'parent-1', '20261228', 'mia')).toBe(
      `https://logs.vantolo.example/applogs/parent-1/20261228/mia.json?${QUERY}`,
    );
  });

  it('keeps a name or key that holds path characters inside its own segment', () => {
    expect(logUploadAddress('https://logs.vantolo.example/c/', 'sig', '../x', 'a/b?c', '20261228')).toBe(
      'https://logs.vantolo.example/c/..%2Fx/a%2Fb%3Fc/20261228.json?sig',
    );
  });

  it.each([
    ['a page address', 'javascript:alert(1)//'],
    ['a file on the device', 'file:///documents/'],
    ['a base that carries a query of its own', 'https://logs.vantolo.example/c/?x=1'],
  ])('refuses %s', (_case, base) => {
    expect(() => logUploadAddress(base, 'sig', 'name', '20261228', 'mia')).toThrow();
  });

  it('allows plain http in a Development build', () => {
    expect(logUploadAddress('http://127.0.0.1:4000/logs/c/', 'q', 'n', '20261228', 'k')).toBe(
      'http://127.0.0.1:4000/logs/c/n/20261228/k.json?q',
    );
  });
});
