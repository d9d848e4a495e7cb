import { type ReactElement, useEffect, useState } from 'react';
import { Image, type ImageProps, View } from 'react-native';
import { fileDisplayUrl } from '@/platform/fileurls';

export interface FileImageProps extends Omit<ImageProps, 'source'> {
  /** A stored file, "file://…" or a plain path; "?…" may be added to show a replaced file. */
  uri: string;
}

/** A picture of a stored file; its place stays empty while it loads or when the file is missing. */
export function FileImage({ uri, style, testID, ...rest }: FileImageProps): ReactElement {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let shown = true;
    setUrl(null);
    void fileDisplayUrl(uri).then((next) => {
      if (shown) setUrl(next);
    });
    return () => {
      shown = false;
    };
  }, [uri]);
  if (!url) return <View style={style} testID={testID} />;
  return <Image {...rest} style={style} testID={testID} source={{ uri: url }} />;
}
