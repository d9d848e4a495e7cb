/*
 * Checks when a typed account triggers the early tenant lookup: after a pause in typing, or at
 * once through the function the hook returns. The service is mocked and the clock is faked, so
 * pauses are stepped through exactly.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PhoneOrEmailValue } from './countryCodeData';
import { TYPING_PAUSE_MS, useTenantLookupAhead } from './useTenantLookupAhead';

/**
 * Hoisted because the mock factory below runs before ordinary constants are set.
 */
const tenant = vi.hoisted(() => ({ lookUpTenantAhead: vi.fn() }));
vi.mock('@/services/tenant', () => tenant);

const typed = (phoneOrEmail: string, code?: string): PhoneOrEmailValue => ({ phoneOrEmail, code });

beforeEach(() => {
  vi.useFakeTimers();
  tenant.lookUpTenantAhead.mockReset();
});
afterEach(() => vi.useRealTimers());

function typing(first: PhoneOrEmailValue) {
  return renderHook(({ value }) => useTenantLookupAhead(value), { initialProps: { value: first } });
}

describe('the tenant looked up while the parent types', () => {
  it('waits for a whole account to stay a moment, and asks for the last one typed', () => {
    const { rerender } = typing(typed('parent@'));
    act(() => vi.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(tenant.lookUpTenantAhead).not.toHaveBeenCalled();
    // Already a whole account, as two letters are enough for the ending, so its timer starts. The
    // next change comes 1 ms before it fires and cancels it, leaving one lookup for the final
    // text.
    rerender({ value: typed('parent@vantolo.te') });
    act(() => vi.advanceTimersByTime(TYPING_PAUSE_MS - 1));
    rerender({ value: typed('parent@vantolo.test') });
    act(() => vi.advanceTimersByTime(TYPING_PAUSE_MS));
    expect(tenant.lookUpTenantAhead.mock.calls).toEqual([['parent@vantolo.test']]);
  });

  it('asks at once when the parent moves on, a phone number with its dial code', () => {
    const { result } = typing(typed('7700900123', '44'));
    // No time is advanced, so the lookup can only come from this call.
    result.current();
    expect(tenant.lookUpTenantAhead).toHaveBeenCalledWith('447700900123');
  });

  it('asks nothing for an account that is not whole', () => {
    const { result } = typing(typed('not an account'));
    result.current();
    act(() => vi.advanceTimersByTime(TYPING_PAUSE_MS * 2));
    expect(tenant.lookUpTenantAhead).not.toHaveBeenCalled();
  });
});
