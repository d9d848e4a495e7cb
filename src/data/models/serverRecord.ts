// Reading records that come from the server, where any field may be missing or of the wrong kind.

export type ServerRecord = Readonly<Record<string, unknown>>;

export const isRecord = (value: unknown): value is ServerRecord =>
  typeof value === 'object' && value !== null;

export const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A date from ISO text, a time value or a date; nothing for anything unreadable. */
export function dateOf(value: unknown): Date | undefined {
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') return undefined;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}
