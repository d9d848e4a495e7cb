/**
 * Properties that the kit's views hand on to the element they wrap instead of reading them as
 * style entries: identifiers for tests, accessibility and event handlers.
 */
const FORWARDED = new Set([
  'testID',
  'nativeID',
  'id',
  'role',
  'dataSet',
  'focusable',
  'tabIndex',
  'dir',
  'lang',
  'importantForAccessibility',
]);

const FORWARDED_PATTERN = /^(on[A-Z]|accessibility|aria-)/;

export function isForwardedViewProp(name: string): boolean {
  return FORWARDED.has(name) || FORWARDED_PATTERN.test(name);
}

/** Splits properties into those handed on to the wrapped element and the style shorthands. */
export function splitProps(
  props: Readonly<Record<string, unknown>>,
  isForwarded: (name: string) => boolean = isForwardedViewProp,
): { forwarded: Record<string, unknown>; shorthand: Record<string, unknown> } {
  const forwarded: Record<string, unknown> = {};
  const shorthand: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(props)) {
    if (isForwarded(name)) forwarded[name] = value;
    else shorthand[name] = value;
  }
  return { forwarded, shorthand };
}
