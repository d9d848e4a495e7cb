import { StyleSheet } from 'react-native';
import { Box, type BoxProps } from './Box';

/** A box that centres its children; only the caller's `style` can undo the centring. */
export function Center({ style, ...rest }: BoxProps) {
  return <Box {...rest} style={[styles.center, style]} />;
}

const styles = StyleSheet.create({
  center: { justifyContent: 'center', alignItems: 'center' },
});
