import { describe, expect, it } from 'vitest';
import { createBrowserDevice } from './browser';

describe('browser device', () => {
  it('takes the Android branches and serves packed files from the web build', () => {
    const device = createBrowserDevice();
    expect(device.os).toBe('android');
    expect(device.servesPackagedFiles).toBe(true);
  });
});
