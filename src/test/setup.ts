import 'fake-indexeddb/auto';

// jsdom lacks these; navigation and gesture handler call them.
class ResizeObserverStandIn {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
globalThis.ResizeObserver ??= ResizeObserverStandIn as unknown as typeof ResizeObserver;
if (typeof Element !== 'undefined') {
  Element.prototype.setPointerCapture ??= () => {};
  Element.prototype.releasePointerCapture ??= () => {};
  Element.prototype.hasPointerCapture ??= () => false;
}

// Without Vitest globals, Testing Library cannot register its own clean-up.
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// A busy machine can take longer than the library's default second to draw a screen.
configure({ asyncUtilTimeout: 4000 });

// Popup callbacks travel in route parameters by design, and the app never stores navigation
// state, so the navigator's warning about non-serializable parameters is only noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].includes('Non-serializable values were found in the navigation state')
  )
    return;
  warn(...args);
};
