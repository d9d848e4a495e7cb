// Test support: a stand-in backend with the build settings pointed at it. Call it from inside
// `vi.hoisted`, so that the app's own clients read those settings when they are first imported.
import { vi } from 'vitest';
import { type StandInForApp, startStandInForApp } from '../../devserver/testing/app-harness.mjs';

export async function startStandInWithAppEnv(): Promise<StandInForApp> {
  const started = await startStandInForApp();
  for (const [name, value] of Object.entries(started.buildEnv)) vi.stubEnv(name, value);
  return started;
}
