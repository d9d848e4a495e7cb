/*
 * Pins the facts the browser device fixes whatever browser runs it; version, model and tablet size
 * depend on the surroundings and are left out here.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserDevice } from './browser';

describe('browser device', () => {
  it('takes the Android branches and serves packed files from the web build', () => {
    const device = createBrowserDevice();
    expect(device.os).toBe('android');
    expect(device.servesPackagedFiles).toBe(true);
  });

  it('gives "0.0.0.0" as its address, which it cannot know in a browser', async () => {
    await expect(createBrowserDevice().getIpAddress()).resolves.toBe('0.0.0.0');
  });
});
