import { Image, StyleSheet } from 'react-native';
import type { ContentResource } from '@/data/models';

/** One page picture, the whole of it inside the given size. */
export function PagePicture({
  page,
  width,
  height,
}: {
  page: ContentResource;
  width: number;
  height: number;
}) {
  return (
    <Image
      source={{ uri: page.url }}
      resizeMode="contain"
      style={[styles.picture, { width, height }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ picture: { backgroundColor: 'black' } });
