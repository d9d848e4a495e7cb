const SPLASH_ID = 'boot-splash';

let hidden = false;
const waiting: (() => void)[] = [];

/** Removes the boot overlay that index.html shows until the app is ready; safe to call twice. */
export function hideSplash(): void {
  hidden = true;
  for (const done of waiting.splice(0)) done();
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}

/** Resolves once the boot overlay is gone: at once when it already is. */
export function whenSplashHidden(): Promise<void> {
  return hidden ? Promise.resolve() : new Promise((done) => waiting.push(done));
}
