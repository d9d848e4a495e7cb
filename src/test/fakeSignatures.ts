// Test support: a signed-content-URL holder whose answers the tests set, for `vi.mock` of
// '@/services/signatures': `vi.mock('@/services/signatures', () => import('@/test/fakeSignatures'))`.
import { vi } from 'vitest';

export const RepSignatureService = {
  isValid: vi.fn(() => false),
  get: vi.fn(async () => false),
  getByType: vi.fn((_type: number) => ''),
  attachSigToAudio: vi.fn((url: string) => url),
};

/** No signature held and none to be had, the addresses left unsigned. */
export function resetFakeSignature(): void {
  RepSignatureService.isValid.mockReset().mockReturnValue(false);
  RepSignatureService.get.mockReset().mockResolvedValue(false);
  RepSignatureService.getByType.mockReset().mockReturnValue('');
  RepSignatureService.attachSigToAudio.mockReset().mockImplementation((url: string) => url);
}
