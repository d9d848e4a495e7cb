/*
 * Checks how browser permission states and microphone errors become the app's statuses. Each case
 * puts a fake navigator in place before calling the platform, which reads that global at call
 * time, and the stub is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions } from './browser';

function fakeBrowser({
  state = 'prompt',
  media,
}: {
  state?: PermissionState;
  media?: () => Promise<MediaStream>;
}) {
  const stop = vi.fn();
  const getUserMedia = vi.fn(
    media ?? (async () => ({ getTracks: () => [{ stop }] }) as unknown as MediaStream),
  );
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: vi.fn(async () => ({ state })) },
    mediaDevices: { getUserMedia },
  });
  return { getUserMedia, stop };
}

/**
 * Returns a function that rejects when called, so the failure arises inside getUserMedia, where
 * requestMedia sorts it by the DOMException's name.
 */
const refusal = (name: string) => async () => {
  throw new DOMException('refused', name);
};

describe('browser permissions', () => {
  afterEach(() => vi.unstubAllGlobals());

  // A "prompt" must read as denied because request goes on to ask for that status alone; a browser
  // "denied" becomes blocked and is returned without asking.
  it.each([
    ['prompt', 'denied'],
    ['granted', 'granted'],
    ['denied', 'blocked'],
  ] as const)('reads the browser state %s as %s', async (state, expected) => {
    fakeBrowser({ state });
    expect(await browserPermissions.check('RECORD_AUDIO')).toBe(expected);
  });

  it('has no microphone without media devices, and no contacts at all', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    expect(await browserPermissions.check('RECORD_AUDIO')).toBe('unavailable');
    expect(await browserPermissions.check('READ_CONTACTS')).toBe('unavailable');
  });

  it('asks by opening the microphone once, and stops it at once', async () => {
    // The default "prompt" state matters: with "granted", request would return early and never
    // open the microphone.
    const { getUserMedia, stop } = fakeBrowser({});
    expect(await browserPermissions.request('RECORD_AUDIO')).toBe('granted');
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true, video: false });
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['NotAllowedError', 'blocked'],
    ['NotFoundError', 'unavailable'],
  ])('reads a refusal %s as %s', async (name, expected) => {
    fakeBrowser({ media: refusal(name) });
    expect(await browserPermissions.request('RECORD_AUDIO')).toBe(expected);
  });

  it('asks for camera and microphone in one prompt', async () => {
    const { getUserMedia } = fakeBrowser({});
    expect(
      await browserPermissions.requestMultiple(['RECORD_AUDIO', 'CAMERA', 'READ_EXTERNAL_STORAGE']),
    ).toEqual({
      RECORD_AUDIO: 'granted',
      CAMERA: 'granted',
      READ_EXTERNAL_STORAGE: 'granted',
    });
    // Storage has a fixed answer and never reaches the prompt; the other two are collected first,
    // then asked for in one call.
    expect(getUserMedia).toHaveBeenCalledOnce();
    expect(getUserMedia).toHaveBeenCalledWith({ audio: true, video: true });
  });
});
