import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView } from 'react-native';
import { initHeight, initWidth } from '@/kit/scaling';
import { mapPropsToStyle, type ShorthandStyleProps } from './shorthand';

export type KeyboardAvoidingProps = ShorthandStyleProps & {
  children?: ReactNode;
};

/**
 * An area of exactly w × h (the start-up screen by default) whose scrolling content moves up
 * when the on-screen keyboard covers it; the other shorthands style the scrolling content.
 */
export function KeyboardAvoiding({
  w = initWidth,
  h = initHeight,
  children,
  ...rest
}: KeyboardAvoidingProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={{ width: w, height: h }}>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[{ minWidth: w, minHeight: h }, mapPropsToStyle(rest)]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
