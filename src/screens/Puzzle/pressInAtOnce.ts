/**
 * A pressable's press-in at the touch itself rather than after the page's short delay, which a
 * touch shorter than the delay never reaches when the pressable has no press handler. The native
 * types name the setting otherwise, so it goes to the pressable as a spread.
 */
export const PRESS_IN_AT_ONCE: Readonly<Record<string, number>> = { delayPressIn: 0 };
