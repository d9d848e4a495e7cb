import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { trapFocus } from './index';

function button(label: string, parent: HTMLElement): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  parent.append(element);
  return element;
}

const tab = (shiftKey = false) =>
  document.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Tab', shiftKey, bubbles: true, cancelable: true }),
  );

describe('popup focus', () => {
  let opener: HTMLButtonElement;
  let popup: HTMLDivElement;
  let first: HTMLButtonElement;
  let last: HTMLButtonElement;

  beforeEach(() => {
    // jsdom lays nothing out: every element counts as shown.
    vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    opener = button('Language', document.body);
    popup = document.createElement('div');
    document.body.append(popup);
    first = button('English', popup);
    last = button('العربية', popup);
    opener.focus();
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('takes the focus into the popup, goes round its controls only, and gives it back on release', () => {
    const release = trapFocus(popup);
    expect(popup.contains(document.activeElement)).toBe(true);
    last.focus();
    tab();
    expect(document.activeElement).toBe(first);
    tab(true);
    expect(document.activeElement).toBe(last);
    release();
    expect(document.activeElement).toBe(opener);
  });

  it('leaves Tab alone once released, and ignores what is no page element', () => {
    trapFocus(popup)();
    last.focus();
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(() => trapFocus({})()).not.toThrow();
  });
});
