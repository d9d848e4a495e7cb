const SPLASH_ID = 'boot-splash';

/** Removes the boot overlay that index.html shows until the app is ready; safe to call twice. */
export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(SPLASH_ID)?.remove();
}
