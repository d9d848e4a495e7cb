/** The parts of an HTTP request that a cURL line shows. */
export interface CurlRequest {
  method?: string;
  url?: string;
  baseURL?: string;
  headers?: object | null;
  data?: unknown;
}

const REDACTED = '[REDACTED]';
const SECRET_HEADERS = new Set(['authorization', 'proxy-authorization', 'cookie', 'set-cookie']);
const SECRET_FIELDS = new Set(['password', 'client_secret', 'refresh_token', 'access_token', 'id_token']);

/** Errors have no enumerable fields of their own, so JSON would show them as "{}". */
function errorsAsRecords(_key: string, value: unknown): unknown {
  return value instanceof Error ? { ...value, name: value.name, message: value.message } : value;
}

/** The value's JSON text, or a note that it has none; never throws. */
export function tryStringify(value: unknown, note = ''): string {
  try {
    return JSON.stringify(value, errorsAsRecords) ?? String(value);
  } catch {
    return `Unable to stringify the value. ${note}`;
  }
}

/** The message of a failed service call, from the first field the server or client filled in. */
export function handleServiceError(error: unknown): string {
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null) {
    const fields = error as Record<string, unknown>;
    for (const name of ['error_code', 'error_description', 'message', 'error']) {
      const field = fields[name];
      if (field !== undefined && field !== null)
        return typeof field === 'object' ? tryStringify(field) : String(field);
    }
  }
  return tryStringify(error);
}

function shellQuote(value: string): string {
  return `'${value.replaceAll("'", `'\\''`)}'`;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function redactFields(_key: string, value: unknown): unknown {
  if (!isRecord(value) || Array.isArray(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([name, field]) => [
      name,
      SECRET_FIELDS.has(name.toLowerCase()) ? REDACTED : field,
    ]),
  );
}

function jsonRecord(text: string): Record<string, unknown> | undefined {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The body as text with passwords, secrets and tokens blanked, whether it is JSON or a form. */
function redactedBody(data: unknown): string {
  const record = isRecord(data) ? data : jsonRecord(String(data));
  if (record) {
    try {
      return JSON.stringify(record, redactFields);
    } catch {
      return 'Unable to stringify the value. ';
    }
  }
  return String(data).replace(/(^|&)([^=&]*)=([^&]*)/g, (pair, start: string, name: string) =>
    SECRET_FIELDS.has(decodeURIComponentSafe(name).toLowerCase()) ? `${start}${name}=${REDACTED}` : pair,
  );
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replaceAll('+', ' '));
  } catch {
    return text;
  }
}

/** A one-line cURL command for a request, for logs: credentials are blanked and every value is shell-quoted. */
export function convertRequestToCURL(request: CurlRequest): string {
  const method = (request.method ?? 'get').toUpperCase();
  const url = request.baseURL ? `${request.baseURL}/${request.url ?? ''}` : (request.url ?? '');
  const parts = ['curl', '-X', /^[A-Z]+$/.test(method) ? method : shellQuote(method), shellQuote(url)];
  for (const [name, value] of Object.entries(request.headers ?? {})) {
    if (!['string', 'number', 'boolean'].includes(typeof value)) continue;
    const shown = SECRET_HEADERS.has(name.toLowerCase()) ? REDACTED : String(value);
    parts.push('-H', shellQuote(`${name}: ${shown}`));
  }
  if (request.data !== undefined && request.data !== null)
    parts.push('-d', shellQuote(redactedBody(request.data)));
  return parts.join(' ');
}
