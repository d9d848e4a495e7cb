// Benchmark support: a component drawn on its own in a screen-sized box of the bench page.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

export const SCREEN = { width: 1280, height: 720 };

export function mount(element: ReactElement): { host: HTMLElement; unmount: () => void } {
  const host = document.createElement('div');
  host.style.cssText = `position:fixed;left:0;top:0;width:${SCREEN.width}px;height:${SCREEN.height}px;display:flex`;
  document.body.append(host);
  const root = createRoot(host);
  root.render(element);
  return {
    host,
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
}
