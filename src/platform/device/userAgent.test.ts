/*
 * Runs one table of user-agent texts through both readers, so each row ties a version to a model.
 */
import { describe, expect, it } from 'vitest';
import { modelFromUserAgent, systemVersionFromUserAgent } from './userAgent';

describe('reading the user agent', () => {
  it.each([
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A.240205.004) AppleWebKit/537.36', '14', 'Pixel 8'],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', '10', 'K'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15', '17.2.1', 'iPhone'],
    ['Mozilla/5.0 (iPad; CPU OS 16_6 like Mac OS X) AppleWebKit/605.1.15', '16.6', 'iPad'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', '10.15.7', 'Macintosh'],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36', '10.0', 'Windows'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0', '', 'Linux'],
    ['', '', ''],
  ])('%j names version %j and model %j', (userAgent, version, model) => {
    expect(systemVersionFromUserAgent(userAgent)).toBe(version);
    // Android's model field is tried before the kind of device: the first row gives "Pixel 8"
    // without its "Build/" part, although "Linux" stands earlier in the text. The X11 row has no
    // Android part and falls back to "Linux".
    expect(modelFromUserAgent(userAgent)).toBe(model);
  });
});
