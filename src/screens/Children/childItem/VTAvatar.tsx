import { type ReactElement, useState } from 'react';
import { Image, type ImageStyle, type ImageURISource, type StyleProp } from 'react-native';
import { Images } from '@/core/constants';
import { getAvatar } from '@/core/utils';

export interface VTAvatarProps {
  /** A web or data address, or Base64 picture data; the default picture when empty. */
  source?: string | null;
  size: number;
  style?: StyleProp<ImageStyle>;
  borderWidth?: number;
  borderColor?: string;
}

/** A round picture of a learner; the default picture while loading and when there is none. */
export function VTAvatar({ source, size, style, borderWidth, borderColor }: VTAvatarProps): ReactElement {
  // The picture that failed to load, so that a new one is tried again.
  const [failedSource, setFailedSource] = useState<string | null | undefined>(undefined);
  const failed = failedSource !== undefined && failedSource === source;
  return (
    <Image
      source={failed ? Images.default_avatar : getAvatar(source)}
      defaultSource={Images.default_avatar as ImageURISource}
      resizeMode="cover"
      onError={() => setFailedSource(source)}
      style={[{ width: size, height: size, borderRadius: size / 2, borderWidth, borderColor }, style]}
    />
  );
}
