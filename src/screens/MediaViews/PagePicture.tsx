import { StyleSheet } from 'react-native';
import type { ContentResource } from '@/data/models';
import { LocalImage } from '@/screens/Media';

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
  return <LocalImage item={page} resizeMode="contain" style={[styles.picture, { width, height }]} />;
}

const styles = StyleSheet.create({ picture: { backgroundColor: 'black' } });
