/*
 * Checks that speechEndpointFor fills the region into the template and throws a RangeError for a
 * bad region or scheme.
 */
import { describe, expect, it } from 'vitest';
import { speechEndpointFor } from './endpoint';

describe('speechEndpointFor', () => {
  const template = 'ws://127.0.0.1:8787/speech/{region}/speech/recognition/conversation/cognitiveservices/v1';

  it('puts the region into the template', () => {
    expect(speechEndpointFor(template, 'standinregion1').href).toBe(
      'ws://127.0.0.1:8787/speech/standinregion1/speech/recognition/conversation/cognitiveservices/v1',
    );
  });

  // Slash, question mark and hash would alter the structure of the address; the hyphen and the
  // accented letter fall outside the ASCII letters and digits accepted.
  it.each(['', 'west-eu', '../x', 'a/b', 'r?x=1', 'r#x', 'région'])('refuses the region %j', (region) => {
    expect(() => speechEndpointFor(template, region)).toThrow(RangeError);
  });

  it('refuses a template that is not a WebSocket address', () => {
    expect(() => speechEndpointFor('https://x.example/{region}', 'r1')).toThrow(RangeError);
  });
});
