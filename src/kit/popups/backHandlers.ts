import { NavigationService } from '@/core/navigation';

/** A back-press handler: true consumes the press, false hands it to the next one. */
export type BackPressHandler = () => boolean;

const handlers: Array<{ handler: BackPressHandler }> = [];

/** Adds a handler on top of the others; the returned function removes it. */
export function addBackHandler(handler: BackPressHandler): () => void {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * A press of the phone's back button (in the browser: its back and the Escape key): offered to
 * the handlers, newest first; when none consumes it, the navigator goes back one route. False
 * when nothing used it (the first screen), so that the press may leave the app.
 */
export function handleBackPress(): boolean {
  for (const { handler } of [...handlers].reverse()) {
    if (handler()) return true;
  }
  if (!NavigationService.getIsCanGoBack()) return false;
  NavigationService.goBack();
  return true;
}

/** Whether something on screen (a popup, a picker, a list) answers the back key itself. */
export function hasBackHandlers(): boolean {
  return handlers.length > 0;
}
