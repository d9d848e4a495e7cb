import { focusManager, onlineManager } from '@tanstack/react-query';

// The cache never reads the browser itself: the start-up sequence feeds both flags from the
// platform's network and app-state facilities, and only once the app may go online.
onlineManager.setEventListener(() => () => {});
focusManager.setEventListener(() => () => {});

/** The cache's online flag; queries and mutations wait while it is off. */
export function isQueryOnline(): boolean {
  return onlineManager.isOnline();
}

export function setQueryOnline(online: boolean): void {
  onlineManager.setOnline(online);
}

export function setQueryFocused(focused: boolean): void {
  focusManager.setFocused(focused);
}

/** Calls the listener each time the cache's online flag changes; the returned function stops it. */
export function onQueryOnlineChange(listener: (online: boolean) => void): () => void {
  return onlineManager.subscribe(listener);
}
