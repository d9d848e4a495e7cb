import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { Box, type BoxProps } from './Box';

export type StackProps = BoxProps & {
  /** Gap after every child but the last, replacing the child's own margin on that side. */
  space?: number;
};

type MarginSide = 'marginRight' | 'marginBottom';

/**
 * Adds the gap after each element child except the one in the last position. Empty
 * positions count when finding the last one; texts and empty positions are left alone.
 */
function spaceChildren(children: ReactNode, side: MarginSide, space: number): ReactNode {
  const lastIndex = Children.count(children) - 1;
  return Children.map(children, (child, index) => {
    if (index === lastIndex || !isValidElement<{ style?: StyleProp<ViewStyle> }>(child)) return child;
    return cloneElement(child as ReactElement<{ style?: StyleProp<ViewStyle> }>, {
      style: [child.props.style, { [side]: space }],
    });
  });
}

export function HStack({ space = 0, style, children, ...rest }: StackProps) {
  return (
    <Box {...rest} style={[styles.row, style]}>
      {spaceChildren(children, 'marginRight', space)}
    </Box>
  );
}

export function VStack({ space = 0, style, children, ...rest }: StackProps) {
  return (
    <Box {...rest} style={[styles.column, style]}>
      {spaceChildren(children, 'marginBottom', space)}
    </Box>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  column: { flexDirection: 'column' },
});
