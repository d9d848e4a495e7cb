import type { ReactElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';

export interface ScrollContainerProps extends ScrollViewProps {
  /** "horizontal" scrolls sideways; anything else vertically. */
  type?: string;
}

/** A scroll view whose direction is named rather than flagged. */
export function ScrollContainer({ type, ...rest }: ScrollContainerProps): ReactElement {
  return <ScrollView horizontal={type === 'horizontal'} {...rest} />;
}
