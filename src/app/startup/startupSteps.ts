import { isChinaHuawei } from '@/core/config';
import { dutyOf } from '@/core/duties';
import { FileHelper } from '@/core/files';
import { LogRepository } from '@/data/repositories';
import { StorageService } from '@/data/storage';
import { SentryLogger } from '@/services/errors';
import { startupServices } from './startupServices';

/** A step still running after this long is left to finish on its own. */
export const STEP_TIME_LIMIT_MS = 5000;

class StepTimeout extends Error {
  override name = 'StepTimeout';
}

function withinTimeLimit(work: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new StepTimeout(`still running after ${STEP_TIME_LIMIT_MS} ms`)),
      STEP_TIME_LIMIT_MS,
    );
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

/**
 * One step. Start-up goes on after a failure or a hang (the feature it sets up reports its own
 * problem when used), so the app never stays on the blank start screen.
 */
async function step(name: string, run: () => unknown): Promise<void> {
  try {
    await withinTimeLimit(Promise.resolve().then(run));
  } catch (error) {
    SentryLogger.error(`Start-up step failed: ${name}`, { error: String(error) });
  }
}

/** Whether background audio may be set up now; on China Huawei builds only after the consent. */
export function mayStartAudioService(): boolean {
  return !isChinaHuawei || StorageService.isTrackPlayerPolicyAccepted();
}

async function runSteps(): Promise<void> {
  if (mayStartAudioService())
    await step('audio service', () => dutyOf(startupServices.setupAudioService)?.());
  await step('temporary folder', () => FileHelper.tempFilePath());
  await step('download manager reset', () => dutyOf(startupServices.resetDownloads)?.());
  await step('old activity logs', () => LogRepository.removeOldActivities());
  await step('server time offset', () => StorageService.setServerTimeOffset(0));
}

let begunAhead: Promise<void> | undefined;

/**
 * Begins the start-up steps once the database is open, while the root waits to show what is
 * below it, so that the start-up sequence finds them done or under way instead of beginning
 * them only then.
 */
export function beginStartupStepsAhead(): void {
  begunAhead ??= runSteps();
}

/**
 * The steps that run once when the app starts, one after the other: those begun ahead, else
 * begun now. (A browser has no colour scheme to force and always mixes short sounds with other
 * audio, so those steps are absent.)
 */
export function runStartupSteps(): Promise<void> {
  const run = begunAhead ?? runSteps();
  begunAhead = undefined;
  return run;
}
