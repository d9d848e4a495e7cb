import { createContext, type ReactNode, type Ref, useContext } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  StyleSheet,
  type TextStyle,
} from 'react-native';
import { holdsScriptFaceLetter } from '@/kit/i18n';
import { f } from '@/kit/scaling';
import { configureFonts, registeredFontFamily, withScriptFallbacks } from './fontRegistry';
import { isForwardedViewProp, splitProps } from './forwardedProps';
import { mapPropsToStyle, type StyleShorthands } from './shorthand';
import { useInterfaceLanguage } from './useInterfaceLanguage';

/** Properties of the platform's text view that are handed on rather than read as style. */
const TEXT_VIEW_PROPS = new Set([
  'numberOfLines',
  'ellipsizeMode',
  'selectable',
  'selectionColor',
  'maxFontSizeMultiplier',
  'minimumFontScale',
  'adjustsFontSizeToFit',
  'suppressHighlighting',
  'textBreakStrategy',
  'lineBreakStrategyIOS',
  'dataDetectorType',
  'android_hyphenationFrequency',
  'disabled',
  'hitSlop',
  'pressRetentionOffset',
  'href',
  'hrefAttrs',
]);

const isTextViewProp = (name: string) => TEXT_VIEW_PROPS.has(name) || isForwardedViewProp(name);

export type TextProps = Omit<NativeTextProps, 'allowFontScaling'> &
  StyleShorthands &
  Omit<TextStyle, keyof StyleShorthands> & {
    ref?: Ref<NativeText>;
  };

const defaults = StyleSheet.create({ text: { fontSize: f(14) } });

/** Whether a text lies inside another, whose family it then takes unless it has one of its own. */
const InsideText = createContext(false);

/**
 * A pressable text in the part of a link: reachable with Tab and opened with Enter, as links
 * are, besides a tap.
 */
function linkKeyboardProps(forwarded: Record<string, unknown>): Record<string, unknown> {
  const { role, onPress } = forwarded;
  if (role !== 'link' || typeof onPress !== 'function') return forwarded;
  return {
    focusable: true,
    onKeyDown: (event: { key?: string; nativeEvent?: { key?: string } }) => {
      if ((event.key ?? event.nativeEvent?.key) === 'Enter') onPress(event);
    },
    ...forwarded,
  };
}

/**
 * Whether the children may hold a letter that only a script face draws: plain texts and numbers
 * are read; anything else (a nested text, an element) may hold one.
 */
function mayHoldScriptLetters(children: ReactNode): boolean {
  if (typeof children === 'string') return holdsScriptFaceLetter(children);
  if (children === null || children === undefined || typeof children !== 'object') return false;
  return Array.isArray(children) ? children.some(mayHoldScriptLetters) : true;
}

/**
 * The kit's text: size f(14) unless styled, system font scaling off, and the font family of
 * the current interface language by weight, unless the style names a family itself; letters
 * that family lacks come from the script fallbacks.
 */
function KitText({ ref, style, children, ...rest }: TextProps) {
  const language = useInterfaceLanguage();
  const { forwarded, shorthand } = splitProps(rest, isTextViewProp);
  const ownStyle = mapPropsToStyle(shorthand);
  const merged: TextStyle = StyleSheet.flatten([ownStyle, style]) ?? {};
  const nested = useContext(InsideText);
  const family = merged.fontFamily || registeredFontFamily(language, merged.fontWeight);
  const inherits = nested && family === undefined;
  return (
    <NativeText
      ref={ref}
      {...linkKeyboardProps(forwarded)}
      allowFontScaling={false}
      style={[
        defaults.text,
        ownStyle,
        style,
        !inherits && { fontFamily: withScriptFallbacks(family, language, mayHoldScriptLetters(children)) },
      ]}
    >
      <InsideText value>{children}</InsideText>
    </NativeText>
  );
}

export const Text = Object.assign(KitText, { configure: configureFonts });
