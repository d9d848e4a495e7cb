/*
 * Checks the memory device's defaults and that a test's own facts win over them, which holds
 * because the factory spreads them last.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryDevice } from './memory';

describe('memory device', () => {
  it('is an Android phone by default, whose packed files are app resources', () => {
    const device = createMemoryDevice();
    expect(device.os).toBe('android');
    expect(device.servesPackagedFiles).toBe(false);
  });

  it('takes the facts a test gives', () => {
    expect(createMemoryDevice({ os: 'ios', servesPackagedFiles: true })).toMatchObject({
      os: 'ios',
      servesPackagedFiles: true,
    });
  });
});
