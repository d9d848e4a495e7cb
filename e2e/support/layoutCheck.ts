// Whether a screen is laid out whole: every control inside the window, no two controls on top of
// each other.
import { expect, type Locator, type Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export const overlaps = (a: Box, b: Box): boolean =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 1 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 1;

export async function boxOf(target: Locator): Promise<Box> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not drawn');
  return box;
}

/**
 * What a screen's controls break: a control (or the scrolling area that holds it) reaching past
 * the window, and pairs of controls that lie over each other. A control clipped away whole, or
 * under a popup or another screen, is not on the screen and is left out.
 */
function layoutFaults(): string[] {
  const CONTROLS =
    '[role=button],[role=link],[role=checkbox],[role=radio],[role=switch],[role=tab],[role=menuitem],input,textarea,a[href]';
  const width = window.innerWidth;
  const height = window.innerHeight;
  const inWindow = (r: DOMRect) =>
    r.left >= -1 && r.top >= -1 && r.right <= width + 1 && r.bottom <= height + 1;
  const name = (element: Element) =>
    (
      element.getAttribute('aria-label') ||
      element.textContent ||
      element.getAttribute('placeholder') ||
      element.tagName
    )
      .trim()
      .slice(0, 40);
  const shown = (element: Element) => {
    for (let at: Element | null = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      if (at.getAttribute('aria-hidden') === 'true') return false;
    }
    return true;
  };
  const clips = (element: Element) => /(hidden|auto|scroll|clip)/.test(getComputedStyle(element).overflow);
  const scrolls = (element: Element) => {
    const style = getComputedStyle(element);
    return (
      (/(auto|scroll)/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 1) ||
      (/(auto|scroll)/.test(style.overflowX) && element.scrollWidth > element.clientWidth + 1)
    );
  };
  /** The part of the control that its clipping ancestors let show. */
  const visiblePart = (element: Element) => {
    const own = element.getBoundingClientRect();
    let [left, top, right, bottom] = [own.left, own.top, own.right, own.bottom];
    for (let at = element.parentElement; at; at = at.parentElement) {
      if (!clips(at)) continue;
      const r = at.getBoundingClientRect();
      [left, top, right, bottom] = [
        Math.max(left, r.left),
        Math.max(top, r.top),
        Math.min(right, r.right),
        Math.min(bottom, r.bottom),
      ];
    }
    return right - left >= 1 && bottom - top >= 1;
  };
  const scroller = (element: Element) => {
    for (let at = element.parentElement; at; at = at.parentElement) if (scrolls(at)) return at;
    return null;
  };
  const onTop = (element: Element, r: DOMRect) => {
    const x = Math.min(width - 1, Math.max(0, r.left + r.width / 2));
    const y = Math.min(height - 1, Math.max(0, r.top + r.height / 2));
    const top = document.elementFromPoint(x, y);
    return top !== null && (element.contains(top) || top.contains(element));
  };

  const faults: string[] = [];
  const drawn: { element: Element; rect: DOMRect }[] = [];
  for (const element of document.querySelectorAll(CONTROLS)) {
    const rect = element.getBoundingClientRect();
    if (rect.width < 1 || rect.height < 1 || !shown(element) || !visiblePart(element)) continue;
    const area = scroller(element);
    if (area === null && !inWindow(rect)) faults.push(`"${name(element)}" lies outside the window`);
    if (area !== null && !inWindow(area.getBoundingClientRect()))
      faults.push(`the scrolling area of "${name(element)}" reaches outside the window`);
    if (onTop(element, rect)) drawn.push({ element, rect });
  }
  for (const [i, a] of drawn.entries()) {
    for (const b of drawn.slice(i + 1)) {
      if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
      const box = (r: DOMRect) => ({ x: r.left, y: r.top, width: r.width, height: r.height });
      const ax = box(a.rect);
      const bx = box(b.rect);
      const ix = Math.min(ax.x + ax.width, bx.x + bx.width) - Math.max(ax.x, bx.x);
      const iy = Math.min(ax.y + ax.height, bx.y + bx.height) - Math.max(ax.y, bx.y);
      if (ix > 1 && iy > 1) faults.push(`"${name(a.element)}" and "${name(b.element)}" overlap`);
    }
  }
  return faults;
}

/** Keeps a screenshot of the screen and expects its controls inside the window and apart. */
export async function expectLaidOut(page: Page, screen: string): Promise<void> {
  const size = page.viewportSize();
  await page.screenshot({ path: `test-results/layout-${size?.width}x${size?.height}-${screen}.png` });
  expect(await page.evaluate(layoutFaults), screen).toEqual([]);
}
