// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSigner } from './signing.mjs';

const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
const signer = createSigner('test-key');
const signed = new URLSearchParams(signer.sign('puzzles/101/main.png', NOW + 60_000));

/** @param {Record<string, string | null>} changes */
function altered(changes) {
  const query = new URLSearchParams(signed);
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) query.delete(name);
    else query.set(name, value);
  }
  return query;
}

describe('signed blob addresses', () => {
  it('writes the expiry in whole seconds and asks for reading only', () => {
    expect(signed.get('se')).toBe('2026-03-01T12:01:00Z');
    expect(signed.get('sp')).toBe('r');
  });

  it.each([
    ['the signed name before its expiry', 'puzzles/101/main.png', signed, NOW, 'ok'],
    ['the signed name one second before expiry', 'puzzles/101/main.png', signed, NOW + 59_000, 'ok'],
    ['the signed name at its expiry', 'puzzles/101/main.png', signed, NOW + 60_000, 'expired'],
    ['another name', 'puzzles/101/thumbnail.png', signed, NOW, 'forged'],
    [
      'a later expiry than signed',
      'puzzles/101/main.png',
      altered({ se: '2030-01-01T00:00:00Z' }),
      NOW,
      'forged',
    ],
    ['a changed signature', 'puzzles/101/main.png', altered({ sig: 'AAAA' }), NOW, 'forged'],
    ['no signature', 'puzzles/101/main.png', altered({ sig: null }), NOW, 'unsigned'],
    ['no expiry', 'puzzles/101/main.png', altered({ se: null }), NOW, 'unsigned'],
    ['a write permission', 'puzzles/101/main.png', altered({ sp: 'rw' }), NOW, 'unsigned'],
  ])('judges %s', (_label, name, query, now, verdict) => {
    expect(signer.verify(name, query, now)).toBe(verdict);
  });

  it('refuses what another key signed', () => {
    expect(createSigner('other-key').verify('puzzles/101/main.png', signed, NOW)).toBe('forged');
  });
});

describe('signed container addresses', () => {
  const container = new URLSearchParams(signer.signContainer('talktime-voices', NOW + 60_000));
  /** @param {Record<string, string | null>} changes */
  const changed = (changes) => {
    const query = new URLSearchParams(container);
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) query.delete(name);
      else query.set(name, value);
    }
    return query;
  };

  it.each([
    ['a blob of the container', 'talktime-voices/101/greeting.mp3', container, NOW, 'ok'],
    ['a blob deep in it', 'talktime-voices/a/b/c.mp3', container, NOW, 'ok'],
    ['a blob of it at the expiry', 'talktime-voices/101/greeting.mp3', container, NOW + 60_000, 'expired'],
    ['a blob of another container', 'talktime-pages/101/greeting.mp3', container, NOW, 'forged'],
    ['a container whose name starts alike', 'talktime-voices2/101/greeting.mp3', container, NOW, 'forged'],
    ['a name without a container', 'greeting.mp3', container, NOW, 'forged'],
    [
      'the signature taken as a blob one',
      'talktime-voices/101/greeting.mp3',
      changed({ sr: null }),
      NOW,
      'forged',
    ],
    [
      'a later expiry',
      'talktime-voices/101/greeting.mp3',
      changed({ se: '2030-01-01T00:00:00Z' }),
      NOW,
      'forged',
    ],
  ])('judges %s', (_label, name, query, now, verdict) => {
    expect(signer.verify(name, query, now)).toBe(verdict);
  });

  it('does not let a blob signature read its container', () => {
    const blob = new URLSearchParams(signer.sign('talktime-voices/101/greeting.mp3', NOW + 60_000));
    blob.set('sr', 'c');
    expect(signer.verify('talktime-voices/101/other.mp3', blob, NOW)).toBe('forged');
  });
});
