/** A stored row: optional fields read as null. */
export type NullableFields<T> = { readonly [K in keyof T]: undefined extends T[K] ? T[K] | null : T[K] };

/** The model form of a row: empty fields read as undefined, in the row's order. */
export function withoutNulls<T extends object>(row: NullableFields<T>): T {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) fields[name] = value ?? undefined;
  // Only the nulls that optional fields may hold were replaced.
  return fields as T;
}
