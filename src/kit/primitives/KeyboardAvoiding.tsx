import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { initHeight, initWidth } from '@/kit/scaling';
import type { ForwardedViewProps } from './Box';
import { splitProps } from './forwardedProps';
import { mapPropsToStyle, type ShorthandStyleProps } from './shorthand';

export type KeyboardAvoidingProps = ForwardedViewProps &
  ShorthandStyleProps & {
    children?: ReactNode;
  };

/**
 * An area of exactly w × h (the start-up screen by default) whose scrolling content moves up
 * when the on-screen keyboard covers it; the other shorthands style the scrolling content.
 * Test ids, accessibility properties and handlers (`onLayout` ...) go to the area itself.
 */
export function KeyboardAvoiding({
  w = initWidth,
  h = initHeight,
  children,
  ...rest
}: KeyboardAvoidingProps) {
  const { forwarded, shorthand } = splitProps(rest);
  return (
    <KeyboardAvoidingView behavior="padding" {...forwarded} style={{ width: w, height: h }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[{ minWidth: w, minHeight: h }, mapPropsToStyle(shorthand)]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
