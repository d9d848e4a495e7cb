/*
 * Turns text posted by the page into a typed message, or null. `readPageMessage` parses the text,
 * then checks the fields its type needs and copies only those.
 */
import { CONTACT_SCHEMES } from './htmlPage';

export type PageMessage =
  | { type: 'SCROLLED_TO_BOTTOM' }
  | { type: 'SCROLL_POSITION'; scroll: number }
  | { type: 'OPEN_URL'; url: string };

export function isContactLink(url: string): boolean {
  const lower = url.toLowerCase();
  return CONTACT_SCHEMES.some((scheme) => lower.startsWith(scheme));
}

/**
 * JSON has no undefined, so that result can only mean the text failed to parse.
 */
function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A message of the page script, or null for text that is no JSON or of another shape. */
export function readPageMessage(text: string): PageMessage | null {
  const message = parse(text);
  if (typeof message !== 'object' || message === null) return null;
  const { type, scroll, url } = message as Record<string, unknown>;
  switch (type) {
    case 'SCROLLED_TO_BOTTOM':
      return { type };
    case 'SCROLL_POSITION':
      // A missing offset counts as 0, while a null or textual one rejects the message.
      if (scroll === undefined) return { type, scroll: 0 };
      return typeof scroll === 'number' && Number.isFinite(scroll) ? { type, scroll } : null;
    case 'OPEN_URL':
      return typeof url === 'string' && url !== '' && isContactLink(url) ? { type, url } : null;
    default:
      return null;
  }
}
