/*
 * Checks that a promise taken before hideSplash settles only with it, and that one taken
 * afterwards resolves too.
 */
import { describe, expect, it } from 'vitest';

describe('the boot overlay', () => {
  it('tells those waiting for it to go once it is hidden, and later askers at once', async () => {
    const { hideSplash, whenSplashHidden } = await import('./index');
    document.body.insertAdjacentHTML('beforeend', '<div id="boot-splash"></div>');
    let gone = false;
    const waited = whenSplashHidden().then(() => {
      gone = true;
    });
    // One microtask turn is enough for an already resolved promise to set the flag, so false here
    // shows it is still pending.
    await Promise.resolve();
    expect(gone).toBe(false);
    hideSplash();
    await waited;
    expect(document.getElementById('boot-splash')).toBeNull();
    await expect(whenSplashHidden()).resolves.toBeUndefined();
  });
});
