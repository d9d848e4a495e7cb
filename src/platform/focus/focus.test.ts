/*
 * Drives trapFocus and moveFocusWithArrowKeys with dispatched keydown events on real elements,
 * then reads document.activeElement and defaultPrevented. A dispatched key moves no focus by
 * itself, so a change after one comes from the code under test. Both suites build their elements
 * before each test and empty the body afterwards. Open traps live outside the page body, so a test
 * has to release the one it sets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { moveFocusWithArrowKeys, trapFocus } from './index';

function button(label: string, parent: HTMLElement): HTMLButtonElement {
  const element = document.createElement('button');
  element.textContent = label;
  parent.append(element);
  return element;
}

/**
 * Sent to the document, where the trap listens, so it arrives whatever has the focus.
 */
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
    // trapFocus remembers the element focused when it is called, so the opener needs the focus
    // first.
    opener.focus();
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });

  it('takes the focus into the popup, goes round its controls only, and gives it back on release', () => {
    const release = trapFocus(popup);
    // The focus lands on the popup element itself, which contains() counts as inside.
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
    // Must be cancelable, or defaultPrevented would stay false even if the trap acted.
    const event = new KeyboardEvent('keydown', { key: 'Tab', cancelable: true });
    document.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(() => trapFocus({})()).not.toThrow();
  });
});

describe('arrow keys in a group', () => {
  let group: HTMLDivElement;
  let items: HTMLButtonElement[];

  beforeEach(() => {
    group = document.createElement('div');
    document.body.append(group);
    items = ['Download', 'Stream', 'Later'].map((label) => {
      const item = button(label, group);
      item.setAttribute('role', 'radio');
      return item;
    });
    // In the group but without the radio role, so the selector passes it over.
    button('Elsewhere', group);
  });
  afterEach(() => {
    document.body.replaceChildren();
  });

  // Starts at the focused element and bubbles to the group's listener; the event is returned so
  // that a test can see whether it was used.
  const press = (key: string) => {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    document.activeElement?.dispatchEvent(event);
    return event;
  };

  // The position wraps over three items: Down from 2 gives (2 + 1 + 3) % 3 = 0, Up from 0 gives (0
  // - 1 + 3) % 3 = 2.
  it.each([
    ['ArrowDown', 0, 1],
    ['ArrowRight', 1, 2],
    ['ArrowDown', 2, 0],
    ['ArrowUp', 0, 2],
    ['ArrowLeft', 2, 1],
  ])('%s from item %i moves the focus to item %i and tells its position', (key, from, to) => {
    const moved = vi.fn();
    moveFocusWithArrowKeys(group, '[role="radio"]', moved);
    items[from].focus();
    expect(press(key).defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(items[to]);
    expect(moved).toHaveBeenCalledExactlyOnceWith(to);
  });

  it('leaves other keys, other controls and a released group alone', () => {
    const moved = vi.fn();
    const stop = moveFocusWithArrowKeys(group, '[role="radio"]', moved);
    items[0].focus();
    expect(press('Enter').defaultPrevented).toBe(false);
    // This is the Elsewhere button: the focus is on no matching item, so the key keeps its default
    // action.
    (group.lastElementChild as HTMLElement).focus();
    expect(press('ArrowDown').defaultPrevented).toBe(false);
    stop();
    items[0].focus();
    press('ArrowDown');
    expect(document.activeElement).toBe(items[0]);
    expect(moved).not.toHaveBeenCalled();
    expect(() => moveFocusWithArrowKeys({}, '[role="radio"]', moved)()).not.toThrow();
  });
});
