/*
 * Draws a small flag for a dial-code entry, hidden from screen readers since it is only decoration
 * beside the country's text.
 */
import type { ReactElement } from 'react';
import { Image } from 'react-native';
import type { DialCode } from '@/data/models';
import { s } from '@/kit/scaling';

const FLAG_SIZE = s(20);

/** The shipped flag of a country, else the server's picture, else nothing. */
export function FlagPicture({ entry }: { entry: DialCode | undefined }): ReactElement | null {
  // An entry with neither picture, or no entry, leaves this undefined, and nothing is drawn.
  const source = entry?.flagLocal ?? (entry?.flag ? { uri: entry.flag } : undefined);
  if (!source) return null;
  return (
    <Image
      source={source}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      aria-hidden
      style={{ width: FLAG_SIZE, height: FLAG_SIZE }}
    />
  );
}
