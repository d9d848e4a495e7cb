/*
 * Checks the values that the scaling modules compute once, at load, from the screen size. Every
 * test therefore loads the modules afresh under a mocked size and works with the returned module,
 * never with a static import. Together they cover the screen class, the sides put in landscape
 * order, and that a later rotation changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

type ScalingModule = typeof import('./index');

/** Loads the scaling rules afresh on a screen of the given size, as at app start. */
async function startOnScreen(width: number, height: number): Promise<ScalingModule> {
  // Without the reset, a second call would get the cached module with the sizes of the first
  // screen. The mock must be in place before the import, which reads the size straight away.
  vi.resetModules();
  const { Dimensions } = await import('react-native');
  vi.spyOn(Dimensions, 'get').mockImplementation(() => ({ width, height, scale: 1, fontScale: 1 }));
  return import('./index');
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('start-up screen metrics', () => {
  it('classes a 390 × 844 phone as a small phone and leaves sizes as written', async () => {
    const scaling = await startOnScreen(390, 844);
    // √(390² + 844²) ≈ 929.8, just short of the 940 where a normal phone begins.
    expect(scaling.initHypot).toBeCloseTo(929.8, 1);
    expect(scaling.initScreenType).toBe('sp');
    expect(scaling.s(16)).toBe(16);
  });

  it('classes an 800 × 1280 tablet as a normal tablet and grows sizes by 1.3', async () => {
    const scaling = await startOnScreen(800, 1280);
    expect(scaling.initHypot).toBeCloseTo(1509.4, 1);
    expect(scaling.initScreenType).toBe('nt');
    expect(scaling.s(16)).toBeCloseTo(20.8, 10);
    expect(scaling.f(14)).toBeCloseTo(18.2, 10);
    // The class is 'nt', but the record has no such value, so the next smaller one given, st,
    // applies.
    expect(scaling.ss({ sp: 64, st: 85 })).toBe(85);
  });

  it.each([
    ['sideways', 844, 390],
    ['upright', 390, 844],
  ])(
    'started %s, takes the landscape sides: the longer across, the shorter down',
    async (_, width, height) => {
      const scaling = await startOnScreen(width, height);
      expect(scaling.ResponsiveConstants).toMatchObject({ initWidth: 844, initHeight: 390 });
    },
  );

  it('keeps the start-up orientation and results after a rotation', async () => {
    const scaling = await startOnScreen(1280, 800);
    const { Dimensions } = await import('react-native');
    // The size is swapped only after loading, so the constants and the default diagonal must keep
    // their start-up values.
    vi.mocked(Dimensions.get).mockImplementation(() => ({
      width: 800,
      height: 1280,
      scale: 1,
      fontScale: 1,
    }));

    expect(scaling.ResponsiveConstants).toMatchObject({ initWidth: 1280, initHeight: 800 });
    expect(scaling.initHypot).toBeCloseTo(Math.hypot(800, 1280), 10);
    expect(scaling.s(10)).toBe(13);
  });

  it('publishes the thresholds with the constants', async () => {
    const scaling = await startOnScreen(390, 844);
    expect(scaling.ResponsiveConstants).toMatchObject({
      SCALE_FACTOR: 1.2,
      LARGE_TABLET_HYPOT: 1580,
      NORMAL_TABLET_HYPOT: 1300,
      SMALL_TABLET_HYPOT: 1100,
      LARGE_PHONE_HYPOT: 1040,
      NORMAL_PHONE_HYPOT: 940,
      SMALL_PHONE_HYPOT: 760,
    });
  });
});
