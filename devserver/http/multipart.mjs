// The parts of a multipart/form-data body, enough for the uploads the app sends.

/**
 * The bytes of the part named `name`, or nothing when the body has no such part.
 * @param {Buffer} body
 * @param {string} contentType the request's Content-Type, which names the boundary
 * @param {string} name
 * @returns {Buffer | undefined}
 */
export function formPart(body, contentType, name) {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return undefined;
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  let start = body.indexOf(delimiter);
  while (start !== -1) {
    const headersStart = start + delimiter.length + 2;
    const headersEnd = body.indexOf('\r\n\r\n', headersStart);
    if (headersEnd === -1) return undefined;
    const next = body.indexOf(delimiter, headersEnd);
    if (next === -1) return undefined;
    const headers = body.subarray(headersStart, headersEnd).toString('latin1');
    const named = new RegExp(`content-disposition:\\s*form-data;[^\\r\\n]*\\bname="${name}"`, 'i');
    // The part's bytes end before the CRLF that precedes the next delimiter.
    if (named.test(headers)) return body.subarray(headersEnd + 4, next - 2);
    start = next;
  }
  return undefined;
}
