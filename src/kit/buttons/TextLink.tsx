import type { KeyboardEvent, ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { colors } from '@/kit/colors';
import { mapPropsToStyle, Text, type TextProps } from '@/kit/primitives';
import { splitLinkText } from './linkPieces';

export type TextLinkProps = Omit<TextProps, 'children'> & {
  /** A text whose "???" (or "؟؟؟") marks enclose its links. */
  children: string;
  highlightColor?: string;
  /** The n-th link calls entry n; links without an entry do nothing. */
  onPresses?: ReadonlyArray<() => void>;
};

/** Style entries a nested text can take; a phone's nested texts ignore margins and other layout. */
const TEXT_STYLE_ENTRY =
  /^(color|font|letterSpacing|lineHeight|textAlign|textDecoration|textTransform|textShadow|writingDirection|includeFontPadding|verticalAlign|userSelect)/;

function textStyleOf(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([name]) => TEXT_STYLE_ENTRY.test(name)));
}

/** Keyboard users follow a link with Enter, as a pointer does with a tap. */
function followOnEnter(action: (() => void) | undefined): Partial<TextProps> {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') action?.();
  };
  // Key events exist on the web text view only, so the phone typings do not list them.
  return { onKeyDown } as unknown as Partial<TextProps>;
}

/** A paragraph whose marked stretches are links, drawn in the highlight colour and underlined. */
export function TextLink({
  children,
  highlightColor = colors.primary,
  onPresses = [],
  style,
  ...textProps
}: TextLinkProps): ReactElement {
  const pieceStyle = textStyleOf(StyleSheet.flatten([mapPropsToStyle(textProps), style]) ?? {});
  return (
    <Text {...textProps} style={style}>
      {splitLinkText(children).map(({ text, linkIndex }, index) => {
        if (linkIndex === undefined) {
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move.
            <Text key={index} style={pieceStyle}>
              {text}
            </Text>
          );
        }
        const action = onPresses[linkIndex];
        return (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one text never move.
            key={index}
            role="link"
            onPress={() => action?.()}
            {...followOnEnter(action)}
            style={[pieceStyle, LINK_STYLE, { color: highlightColor }]}
          >
            {text}
          </Text>
        );
      })}
    </Text>
  );
}

const LINK_STYLE: TextStyle = { fontWeight: '600', textDecorationLine: 'underline' };
