type Scalar = string | number | boolean;

/** Keys that may carry credentials, codes or pictures of a child: never sent with a report. */
const SENSITIVE_KEY = /token|password|passwd|secret|code|pin|avatar|image|picture|photo/i;

/** Keys that may carry credentials. */
const CREDENTIAL_KEY = /token|password|passwd|secret|authorization/i;

function isScalar(value: unknown): value is Scalar {
  return (
    typeof value === 'string' ||
    typeof value === 'boolean' ||
    (typeof value === 'number' && Number.isFinite(value))
  );
}

/**
 * The route parameters a navigation breadcrumb may carry: text, number and boolean values of
 * keys that do not look sensitive. Undefined when none is left.
 */
export function breadcrumbParams(params: unknown): Record<string, Scalar> | undefined {
  if (typeof params !== 'object' || params === null) return undefined;
  const kept = Object.entries(params).filter(([key, value]) => !SENSITIVE_KEY.test(key) && isScalar(value));
  return kept.length > 0 ? Object.fromEntries(kept) : undefined;
}

/** The attributes of a log entry without those whose key names a credential. */
export function withoutCredentials(attributes: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(attributes).filter(([key]) => !CREDENTIAL_KEY.test(key)));
}
