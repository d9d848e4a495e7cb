/** A stored row: optional fields read as null. */
export type NullableFields<T> = { readonly [K in keyof T]: undefined extends T[K] ? T[K] | null : T[K] };

/** The model form of a row: empty fields are left out. */
export function withoutNulls<T extends object>(row: NullableFields<T>): T {
  const fields: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) if (value !== null) fields[name] = value;
  // Only the nulls that optional fields may hold were dropped.
  return fields as T;
}
