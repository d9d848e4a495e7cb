/** The system version a user-agent text names, with "." between its parts; empty when it names none. */
export function systemVersionFromUserAgent(userAgent: string): string {
  const patterns = [
    /Android (\d+(?:\.\d+)*)/,
    /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/,
    /Mac OS X (\d+(?:[._]\d+)*)/,
    /Windows NT (\d+(?:\.\d+)*)/,
    /CrOS \S+ (\d+(?:\.\d+)*)/,
  ];
  for (const pattern of patterns) {
    const match = pattern.exec(userAgent);
    if (match) return match[1].replaceAll('_', '.');
  }
  return '';
}

/** The device model a user-agent text names: Android's model field, else the kind of device. */
export function modelFromUserAgent(userAgent: string): string {
  const android = /Android [^;)]*; ([^;)]+?)(?: Build\/[^;)]*)?\)/.exec(userAgent);
  if (android) return android[1].trim();
  const kind = /iPhone|iPad|iPod|Macintosh|Windows|CrOS|Linux/.exec(userAgent);
  return kind ? kind[0] : '';
}
