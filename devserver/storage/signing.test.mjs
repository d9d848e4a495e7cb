// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSigner } from './signing.mjs';

/**
 * 1 March 2026, 12:00:00 UTC; one minute later is the "12:01:00Z" expected below.
 */
const NOW = Date.UTC(2026, 2, 1, 12, 0, 0);
/**
 * The characters stand in the order of their 6-bit values, so an index here is the value that a
 * character encodes.
 */
const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
/**
 * Shared by both suites and never rotated, as a rotation would turn `signed` and the container
 * queries into forgeries. The rotation test makes its own signer.
 */
const signer = createSigner('test-key');
const signed = new URLSearchParams(signer.sign('puzzles/101/main.png', NOW + 60_000));

/** @param {Record<string, string | null>} changes */
function altered(changes) {
  // Changes go into a copy, because `signed` serves many cases; null removes a field, which
  // differs from setting it to an empty text.
  const query = new URLSearchParams(signed);
  for (const [name, value] of Object.entries(changes)) {
    if (value === null) query.delete(name);
    else query.set(name, value);
  }
  return query;
}

describe('signed storage addresses', () => {
  it('writes the expiry in whole seconds, readable as it stands, and asks for reading only', () => {
    expect(signed.get('se')).toBe('2026-03-01T12:01:00Z');
    expect(signed.get('sp')).toBe('r');
    // `get` returns decoded values, so only the raw text can show that the colons were written
    // without escapes.
    expect(signer.sign('puzzles/101/main.png', NOW + 60_000)).toMatch(/^se=2026-03-01T12:01:00Z&sp=r&sig=/);
  });

  // The expiry instant itself is already too late: 59 seconds on is "ok", 60 is "expired". A
  // missing field or a permission other than exactly "r" is "unsigned" before any MAC is computed.
  // A later expiry is "forged", since the MAC is recomputed over the new text and no longer
  // matches.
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

  it('refuses another spelling of the same signature bytes', () => {
    // 32 bytes are 256 bits, while 43 characters hold 258, so two bits are spare. The encoder
    // leaves them zero, and flipping the lowest one gives a different last character, such as "B"
    // for "A".
    const sig = /** @type {string} */ (signed.get('sig'));
    // The last of 43 base64url characters carries two bits that decoding drops.
    const twin = BASE64URL[BASE64URL.indexOf(sig.slice(-1)) ^ 1];
    const query = altered({ sig: `${sig.slice(0, -1)}${twin}` });
    // Shows that the twin really decodes to the same bytes; without this, the "forged" below could
    // come from an ordinary wrong signature.
    expect(Buffer.from(/** @type {string} */ (query.get('sig')), 'base64url')).toEqual(
      Buffer.from(sig, 'base64url'),
    );
    expect(signer.verify('puzzles/101/main.png', query, NOW)).toBe('forged');
  });

  it('refuses after a rotation what it signed before, and signs anew', () => {
    // `before` has to be signed ahead of the rotation and `after` behind it. Key, name and expiry
    // are the same for both, so the generation alone makes the difference.
    const rotated = createSigner('test-key');
    const before = new URLSearchParams(rotated.sign('puzzles/101/main.png', NOW + 60_000));
    rotated.rotate();
    expect(rotated.verify('puzzles/101/main.png', before, NOW)).toBe('forged');
    const after = new URLSearchParams(rotated.sign('puzzles/101/main.png', NOW + 60_000));
    expect(rotated.verify('puzzles/101/main.png', after, NOW)).toBe('ok');
  });
});

describe('container signatures', () => {
  const container = new URLSearchParams(signer.signContainer('audio', NOW + 60_000));
  const voices = new URLSearchParams(signer.signContainer('talktime-voices', NOW + 60_000));
  /** @param {URLSearchParams} query @param {Record<string, string | null>} changes */
  const changed = (query, changes) => {
    // Works like `altered`, but on the query it is given, which is copied because the cases share
    // it.
    const copy = new URLSearchParams(query);
    for (const [name, value] of Object.entries(changes)) {
      if (value === null) copy.delete(name);
      else copy.set(name, value);
    }
    return copy;
  };
  // One blob's own signature, kept to show that marking it "sr=c" does not widen it to its
  // container.
  const voiceBlob = new URLSearchParams(signer.sign('talktime-voices/101/greeting.mp3', NOW + 60_000));

  it('mark themselves as signing a container', () => {
    expect(signer.signContainer('audio', NOW + 60_000)).toMatch(/^sr=c&se=2026-03-01T12:01:00Z&sp=r&sig=/);
  });

  // The scope is the text before the first slash, compared whole: "audiobooks/one.mp3" gives
  // "audiobooks", which is not "audio". A name without a slash has no container and is "forged" at
  // once. The kind is part of the MAC, so adding or removing "sr" makes `verify` compute another
  // one.
  it.each([
    ['a file of the container', 'audio/unit-2/rainbow song.mp3', container, NOW, 'ok'],
    ['a file deeper in the container', 'audio/a/b/c.mp3', container, NOW, 'ok'],
    ['a file of another container', 'pages/unit-2/kite.png', container, NOW, 'forged'],
    ['a container whose name starts alike', 'audiobooks/one.mp3', container, NOW, 'forged'],
    ['a name outside any container', 'audio', container, NOW, 'forged'],
    [
      'a file, with its own signature marked as a container one',
      'puzzles/101/main.png',
      altered({ sr: 'c' }),
      NOW,
      'forged',
    ],
    ['a blob of a container with a dash in its name', 'talktime-voices/101/greeting.mp3', voices, NOW, 'ok'],
    ['a blob deep in it', 'talktime-voices/a/b/c.mp3', voices, NOW, 'ok'],
    ['a blob of it at the expiry', 'talktime-voices/101/greeting.mp3', voices, NOW + 60_000, 'expired'],
    ['a blob of its sibling container', 'talktime-pages/101/greeting.mp3', voices, NOW, 'forged'],
    [
      'a container whose dashed name starts alike',
      'talktime-voices2/101/greeting.mp3',
      voices,
      NOW,
      'forged',
    ],
    ['a name without a container', 'greeting.mp3', voices, NOW, 'forged'],
    [
      'the container signature taken as a blob one',
      'talktime-voices/101/greeting.mp3',
      changed(voices, { sr: null }),
      NOW,
      'forged',
    ],
    [
      'a later expiry than signed',
      'talktime-voices/101/greeting.mp3',
      changed(voices, { se: '2030-01-01T00:00:00Z' }),
      NOW,
      'forged',
    ],
    [
      "another blob of the container, with one blob's signature marked as a container one",
      'talktime-voices/101/other.mp3',
      changed(voiceBlob, { sr: 'c' }),
      NOW,
      'forged',
    ],
  ])('judge %s', (_label, name, query, now, verdict) => {
    expect(signer.verify(name, query, now)).toBe(verdict);
  });

  it('do not stand for a file signature of the container name', () => {
    // Without "sr", `verify` computes a file MAC over "audio/", while the signature was made as a
    // container MAC over "audio".
    const query = new URLSearchParams(container);
    query.delete('sr');
    expect(signer.verify('audio/', query, NOW)).toBe('forged');
  });
});
