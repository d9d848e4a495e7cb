/*
 * Checks how a signed container address becomes a template with a path marker, and how a file path
 * is then encoded into that marker. The cases share one template, and refused paths are tried both
 * on the path check alone and through the full address.
 */
import { describe, expect, it } from 'vitest';
import { ContainerType } from '@/services/talkTime';
import { safeBlobPath, signatureTemplate, signedFileUrl } from './signatureTemplate';

describe('signed file addresses', () => {
  const template = signatureTemplate({
    type: ContainerType.File,
    url: 'http://127.0.0.1:8787/talktime-voices?se=2026-12-29T00%3A00%3A00Z&sig=abc',
    name: 'talktime-voices',
  });

  it('keeps the origin, the container and the signed query around the path marker', () => {
    expect(template).toBe('http://127.0.0.1:8787/talktime-voices/{path}?se=2026-12-29T00%3A00%3A00Z&sig=abc');
    expect(signatureTemplate(undefined)).toBe('');
    // A container name may hold a slash: "blob/pics" passes the path check as two segments,
    // whereas "../x" below yields no template at all.
    expect(
      signatureTemplate({
        type: ContainerType.Page,
        url: 'https://store.example/blob/pics?sig=1',
        name: 'blob/pics',
      }),
    ).toBe('https://store.example/blob/pics/{path}?sig=1');
    expect(
      signatureTemplate({ type: ContainerType.Page, url: 'https://store.example/x?sig=1', name: '../x' }),
    ).toBe('');
  });

  it('puts a plain path in, each segment encoded', () => {
    expect(signedFileUrl(template, 'Dialog/market day.png')).toBe(
      'http://127.0.0.1:8787/talktime-voices/Dialog/market%20day.png?se=2026-12-29T00%3A00%3A00Z&sig=abc',
    );
  });

  // The escaped dots in "%2e%2e" are listed because URL parsers treat them like "..".
  it.each([
    'https://evil.example/x.mp3',
    'javascript:alert(1)',
    '../other/x.mp3',
    'Dialog/./x.mp3',
    'Dialog/%2e%2e/x.mp3',
    'x.mp3?sig=forged',
    'x.mp3#frag',
    'Dialog\\x.mp3',
    '/x.mp3',
    '',
    null,
  ])('refuses the path %j', (path) => {
    expect(safeBlobPath(path)).toBeNull();
    expect(signedFileUrl(template, path)).toBeNull();
  });
});
