import type { TFunction } from 'i18next';
import type { ReactElement } from 'react';
import { Trans } from 'react-i18next';
import type { TextStyle } from 'react-native';
import { Text } from '@/kit/primitives';
import { f } from '@/kit/scaling';

export const CONSENT_LINK_COLOR = '#0F5CBE';

export interface LinkedTextProps {
  t: TFunction;
  i18nKey: string;
  /** The first tagged piece: bold, and a link when it has an action. */
  onPressFirst?: () => void;
  /** Underline and colour the first piece like the second. */
  firstIsLink?: boolean;
  onPressSecond: () => void;
  style?: TextStyle;
}

const LINK: TextStyle = { color: CONSENT_LINK_COLOR, textDecorationLine: 'underline' };

/** A consent text whose <lnk1> piece is bold and whose <lnk2> piece is a link. */
export function LinkedText({
  t,
  i18nKey,
  onPressFirst,
  firstIsLink = false,
  onPressSecond,
  style,
}: LinkedTextProps): ReactElement {
  return (
    <Text fontSize={f(14)} lineHeight={f(21)} style={style}>
      <Trans
        t={t}
        i18nKey={i18nKey}
        components={{
          lnk1: (
            <Text
              fontSize={f(14)}
              fontWeight="700"
              role={onPressFirst ? 'link' : undefined}
              onPress={onPressFirst}
              style={firstIsLink ? LINK : undefined}
            />
          ),
          lnk2: <Text fontSize={f(14)} role="link" onPress={onPressSecond} style={LINK} />,
        }}
      />
    </Text>
  );
}
