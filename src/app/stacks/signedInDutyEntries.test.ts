/*
 * Checks that one call of provideSignedInDuties fills entries in both duty tables, and that a
 * later logout reaches the mocked gateway and puzzle service through them.
 */
import { describe, expect, it, vi } from 'vitest';
import { logout, logoutServices } from '@/services/logout';
import { provideSignedInDuties } from './signedInDutyEntries';
import { signedInServices } from './signedInServices';

/**
 * Hoisted because vi.mock is moved above the imports and its factory runs while they load, before
 * an ordinary const would have a value.
 */
const gateway = vi.hoisted(() => ({
  clearLogToken: vi.fn(),
  syncLogGatewayConfig: vi.fn(async () => undefined),
}));
vi.mock('@/services/logGateway', () => gateway);

const puzzles = vi.hoisted(() => ({ cancelAllTasks: vi.fn() }));
vi.mock('@/services/puzzle', () => ({ PuzzleDownloadService: { getInstance: () => puzzles } }));

describe('the duties that load with the signed-in stack', () => {
  it('fill their entries by name, so that the stack fetches the gateway settings and logout forgets the token and stops the puzzle downloads', async () => {
    provideSignedInDuties();
    expect(signedInServices.syncLogGatewayConfig).toBe(gateway.syncLogGatewayConfig);
    expect(logoutServices.clearLogToken).toBe(gateway.clearLogToken);
    await logout();
    expect(gateway.clearLogToken).toHaveBeenCalledOnce();
    expect(puzzles.cancelAllTasks).toHaveBeenCalledOnce();
  });
});
