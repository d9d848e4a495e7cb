/** The part of a file address that names the file: no scheme, no "?…" added to make a view load it again. */
function plainPath(address: string): string {
  const path = address.replace(/\?.*$/, '').replace(/^file:\/\//, '');
  try {
    return decodeURIComponent(path);
  } catch {
    // A stray "%" is part of the name.
    return path;
  }
}

/**
 * An address at which a picture element can show a stored file, or null when the file is not
 * there. Each distinct address is read once; a changed file is shown again under a new "?…".
 */
export function createDisplayUrls(
  readFile: (path: string) => Promise<Uint8Array>,
): (address: string) => Promise<string | null> {
  const shown = new Map<string, Promise<string | null>>();
  return (address) => {
    let url = shown.get(address);
    if (url) return url;
    url = readFile(plainPath(address))
      .then((bytes) => URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' })))
      .catch(() => {
        shown.delete(address);
        return null;
      });
    shown.set(address, url);
    return url;
  };
}
