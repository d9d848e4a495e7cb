/*
 * Describes how PermissionService turns platform permission states into yes or no answers, and
 * when it may open a dialog. The in-memory platform holds the current state in statuses, the
 * outcome of a prompt in answers and an error to raise in failure. It also logs requests, which
 * the tests use to tell whether a prompt happened. The rationale alert goes through a mocked
 * showWarning, so each test decides whether it gets confirmed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WarningParams } from '@/kit/popups';
import {
  createMemoryPermissions,
  type MemoryPermissions,
  setPermissionsPlatform,
} from '@/platform/permissions';
import { PermissionService, PermissionType } from './PermissionService';

const { showWarning } = vi.hoisted(() => ({ showWarning: vi.fn() }));
vi.mock('@/kit/popups', () => ({ showWarning }));

const { MICROPHONE, CAMERA, PHOTO_LIBRARY } = PermissionType;
const rationale = { title: 'Microphone', message: 'TalkTime listens to your child.' };
/**
 * The cast gets a value outside the known types past the type checker, giving the tests a type
 * with no platform permission behind it.
 */
const unmapped = 'TELEPATHY' as PermissionType;

let platform: MemoryPermissions;

/** Confirms the rationale alert as soon as it shows. */
function confirmRationale() {
  // Calls onConfirm from within showWarning itself. Without this the mock does nothing and a shown
  // rationale stays unconfirmed.
  showWarning.mockImplementation((params: WarningParams) => params.onConfirm?.());
}

beforeEach(() => {
  platform = createMemoryPermissions();
  setPermissionsPlatform(platform);
  // Also drops the implementation set by confirmRationale, so no test inherits an automatic
  // confirmation.
  showWarning.mockReset();
});

describe('checks', () => {
  // Limited access counts as granted, while the other three states do not. The exact status
  // remains available through checkPermission.
  it.each([
    ['granted', true],
    ['limited', true],
    ['denied', false],
    ['blocked', false],
    ['unavailable', false],
  ] as const)('a %s permission counts as granted: %s', async (status, granted) => {
    platform.statuses.RECORD_AUDIO = status;
    expect(await PermissionService.checkPermission(MICROPHONE)).toBe(status);
    expect(await PermissionService.isPermissionGranted(MICROPHONE)).toBe(granted);
  });

  // Both problems end as 'unavailable' instead of a rejection, so a caller gets an answer without
  // catching anything.
  it('falls back to unavailable for an unmapped type or a failing platform', async () => {
    expect(await PermissionService.checkPermission(unmapped)).toBe('unavailable');
    platform.failure = new Error('broken');
    expect(await PermissionService.checkPermission(MICROPHONE)).toBe('unavailable');
    expect(await PermissionService.isPermissionGranted(MICROPHONE)).toBe(false);
  });

  it('checks several at once, all false when the platform fails', async () => {
    platform.statuses.RECORD_AUDIO = 'granted';
    platform.statuses.CAMERA = 'limited';
    // The unmapped type keeps its key with the value false, and the limited CAMERA gives true.
    // PHOTO_LIBRARY has no status set in this test and comes out false.
    expect(
      await PermissionService.checkMultiplePermissions([MICROPHONE, CAMERA, PHOTO_LIBRARY, unmapped]),
    ).toEqual({
      MICROPHONE: true,
      CAMERA: true,
      PHOTO_LIBRARY: false,
      TELEPATHY: false,
    });
    platform.failure = new Error('broken');
    expect(await PermissionService.checkMultiplePermissions([MICROPHONE, CAMERA])).toEqual({
      MICROPHONE: false,
      CAMERA: false,
    });
  });
});

describe('requestPermission', () => {
  // Blocked gives false whether the option is left out or true. A rationale is supplied in both
  // cases, so the untouched alert shows that the blocked state is handled before any explanation.
  it.each([undefined, true])(
    'a blocked permission gives false without any dialog (preventBlocking %s)',
    async (preventBlocking) => {
      platform.statuses.RECORD_AUDIO = 'blocked';
      expect(await PermissionService.requestPermission(MICROPHONE, { rationale, preventBlocking })).toBe(
        false,
      );
      expect(platform.requests).toEqual([]);
      expect(showWarning).not.toHaveBeenCalled();
    },
  );

  // The alert is not set up to be confirmed here, so the result must come from the current status
  // alone.
  it('a granted or limited permission gives true without asking', async () => {
    platform.statuses.RECORD_AUDIO = 'limited';
    expect(await PermissionService.requestPermission(MICROPHONE, { rationale })).toBe(true);
    expect(platform.requests).toEqual([]);
  });

  it('asks for a denied permission after the confirmed rationale', async () => {
    confirmRationale();
    // The status is the state before the prompt and the answer is what the prompt yields: denied
    // turns into granted, so the result is true.
    platform.statuses.RECORD_AUDIO = 'denied';
    platform.answers.RECORD_AUDIO = 'granted';
    expect(await PermissionService.requestPermission(MICROPHONE, { rationale })).toBe(true);
    // The alert is expected with closable false, which leaves confirming it as the way on to the
    // system prompt.
    expect(showWarning).toHaveBeenCalledWith(
      expect.objectContaining({ title: rationale.title, message: rationale.message, closable: false }),
    );
    expect(platform.requests).toEqual([['RECORD_AUDIO']]);
  });

  // No rationale is passed in these cases, so no alert has to be confirmed. The unmapped type must
  // give false in each of them as well.
  it.each([
    ['the user refuses', 'blocked', undefined],
    ['the feature is missing', 'unavailable', undefined],
    ['the platform fails', 'denied', new Error('broken')],
  ] as const)('gives false when %s', async (_name, status, failure) => {
    platform.statuses.RECORD_AUDIO = status;
    platform.answers.RECORD_AUDIO = 'blocked';
    platform.failure = failure;
    expect(await PermissionService.requestPermission(MICROPHONE)).toBe(false);
    expect(await PermissionService.requestPermission(unmapped)).toBe(false);
  });

  it('checkAndRequestPermission makes no request for a granted permission', async () => {
    platform.statuses.CAMERA = 'granted';
    expect(await PermissionService.checkAndRequestPermission(CAMERA)).toBe(true);
    platform.statuses.RECORD_AUDIO = 'denied';
    platform.answers.RECORD_AUDIO = 'granted';
    expect(await PermissionService.checkAndRequestPermission(MICROPHONE)).toBe(true);
    // One log covers both calls, so its single entry also shows that the granted CAMERA caused no
    // request.
    expect(platform.requests).toEqual([['RECORD_AUDIO']]);
  });
});

describe('requestMultiplePermissions', () => {
  // Both mapped types share one alert and one platform request. The unmapped type is missing from
  // the result rather than false, so reading its key gives undefined.
  it('asks for the mapped types in one request after the rationale', async () => {
    confirmRationale();
    platform.statuses.RECORD_AUDIO = 'denied';
    platform.statuses.CAMERA = 'denied';
    platform.answers.RECORD_AUDIO = 'granted';
    platform.answers.CAMERA = 'blocked';
    expect(
      await PermissionService.requestMultiplePermissions([MICROPHONE, CAMERA, unmapped], { rationale }),
    ).toEqual({
      MICROPHONE: true,
      CAMERA: false,
    });
    expect(showWarning).toHaveBeenCalledOnce();
    expect(platform.requests).toEqual([['RECORD_AUDIO', 'CAMERA']]);
  });

  // The rationale is skipped as well, since no system prompt would follow it, and the result is an
  // empty object.
  it('with no mapped type shows no alert and asks for nothing', async () => {
    expect(await PermissionService.requestMultiplePermissions([unmapped], { rationale })).toEqual({});
    expect(showWarning).not.toHaveBeenCalled();
    expect(platform.requests).toEqual([]);
  });

  // Here the unmapped type does appear, with false, unlike in a request that succeeds, which
  // leaves it out.
  it('gives false for every listed type when the platform fails', async () => {
    platform.failure = new Error('broken');
    expect(await PermissionService.requestMultiplePermissions([MICROPHONE, unmapped])).toEqual({
      MICROPHONE: false,
      TELEPATHY: false,
    });
  });
});
