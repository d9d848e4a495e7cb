/**
 * Keyboard focus for popups: while one is open, Tab and Shift+Tab go round its controls only;
 * when it closes, focus goes back to the control that had it before.
 */

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

/** Open popups, the newest last: only the newest holds the focus. */
const traps: HTMLElement[] = [];

function focusablesIn(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

function keepTabInside(event: KeyboardEvent): void {
  const container = traps.at(-1);
  if (event.key !== 'Tab' || !container) return;
  const items = focusablesIn(container);
  const active = document.activeElement;
  const inside = active instanceof Node && container.contains(active);
  if (items.length === 0) {
    event.preventDefault();
    container.focus({ preventScroll: true });
    return;
  }
  const edge = event.shiftKey ? items[0] : items[items.length - 1];
  const atEdge = event.shiftKey ? active === edge || active === container : active === edge;
  if (!inside || atEdge) {
    event.preventDefault();
    (event.shiftKey ? items[items.length - 1] : items[0]).focus({ preventScroll: true });
  }
}

/**
 * Holds the keyboard focus inside `container` (the popup's element) from now on; the returned
 * function lets it go and gives the focus back to where it was. Anything but a page element
 * (a test renderer's node) is left alone.
 */
export function trapFocus(container: unknown): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => {};
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  if (traps.length === 0) document.addEventListener('keydown', keepTabInside, true);
  traps.push(container);
  if (!container.contains(document.activeElement)) {
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    container.focus({ preventScroll: true });
  }
  return () => {
    const index = traps.indexOf(container);
    if (index >= 0) traps.splice(index, 1);
    if (traps.length === 0) document.removeEventListener('keydown', keepTabInside, true);
    if (opener?.isConnected) opener.focus({ preventScroll: true });
  };
}

const NEXT_KEYS = new Set(['ArrowRight', 'ArrowDown']);
const PREVIOUS_KEYS = new Set(['ArrowLeft', 'ArrowUp']);

/**
 * Arrow keys move the focus round the items of `container` that match `selector`, as they do in
 * a browser's radio group: Right or Down to the next one (from the last to the first), Left or
 * Up to the one before. `onMove` is told the position of the item the focus went to. Anything
 * but a page element is left alone; the returned function stops listening.
 */
export function moveFocusWithArrowKeys(
  container: unknown,
  selector: string,
  onMove: (position: number) => void,
): () => void {
  if (typeof HTMLElement === 'undefined' || !(container instanceof HTMLElement)) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    const step = NEXT_KEYS.has(event.key) ? 1 : PREVIOUS_KEYS.has(event.key) ? -1 : 0;
    if (step === 0 || event.altKey || event.ctrlKey || event.metaKey) return;
    const items = [...container.querySelectorAll<HTMLElement>(selector)];
    const from = items.findIndex((item) => item.contains(document.activeElement));
    if (from < 0) return;
    // The page would scroll as well.
    event.preventDefault();
    const to = (from + step + items.length) % items.length;
    items[to].focus({ preventScroll: true });
    onMove(to);
  };
  container.addEventListener('keydown', onKeyDown);
  return () => container.removeEventListener('keydown', onKeyDown);
}
