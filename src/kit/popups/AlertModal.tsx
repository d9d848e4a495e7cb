/*
 * Draws an alert from its route parameters: an optional title and message over a row of equally
 * wide buttons, inside the ModalContainer frame. A button press, a tap outside and the back key
 * all close the popup first and run the caller's callback only when that close reports success.
 */
import type { ReactElement } from 'react';
import { useRouteParams } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { Button } from '@/kit/controls';
import { Box, HStack, Text } from '@/kit/primitives';
import { f, s } from '@/kit/scaling';
import { ModalContainer } from './ModalContainer';
import type { AlertButton, AlertParams } from './popupParams';
import { useClosePopup } from './useClosePopup';

/**
 * Two hex digits of alpha are appended, so 22 (34 of 255) gives about 13% opacity. This works only
 * while the gray is a six-digit hex colour.
 */
const DIVIDER_COLOR = `${colors.gray}22`;

/** Buttons touch each other, so their touch areas only reach up and down. */
const BUTTON_HIT_SLOP = { top: s(12), bottom: s(12), left: 0, right: 0 };

/** The screen of the route "AlertModal"; its title and message arrive translated. */
export function AlertModal(): ReactElement {
  const {
    title,
    message,
    buttons = [],
    onPressOutside,
  }: Partial<AlertParams> = useRouteParams<'AlertModal'>();
  const close = useClosePopup();
  const press = ({ handler }: AlertButton) => {
    // The handler runs with the popup already closed, so a route it opens is not the one being
    // closed here.
    if (close()) handler?.();
  };
  // The floor of 1 avoids dividing by zero on an empty list; two buttons get 50% each, three a
  // third.
  const basis = `${100 / Math.max(buttons.length, 1)}%` as const;

  return (
    <ModalContainer
      contentW="50%"
      onPressOutside={() => {
        // Passing a callback replaces the container's own closing, so this one must call close
        // itself.
        if (close()) onPressOutside?.();
      }}
    >
      <Box bgColor={colors.white} rounded={s(12)} pt={s(16)} gap={s(12)} overflow="hidden">
        {title ? (
          <Text role="heading" fontWeight="bold" textAlign="center" fontSize={f(24)}>
            {title}
          </Text>
        ) : null}
        {message ? (
          <Text textAlign="center" pb={s(16)}>
            {message}
          </Text>
        ) : null}
        <HStack h={s(40)} p={0} borderTopWidth={1} borderTopColor={DIVIDER_COLOR}>
          {buttons.map((button, index) => (
            <Button
              // biome-ignore lint/suspicious/noArrayIndexKey: an alert's buttons never move.
              key={index}
              p={0}
              flexBasis={basis}
              alignItems="center"
              justifyContent="center"
              borderLeftWidth={index === 0 ? 0 : 1}
              borderLeftColor={DIVIDER_COLOR}
              hitSlop={BUTTON_HIT_SLOP}
              accessibilityLabel={button.text}
              onPress={() => press(button)}
            >
              <Text
                color={button.color ?? colors.primary}
                fontWeight={button.type === 'primary' ? 'bold' : 'normal'}
              >
                {button.text}
              </Text>
            </Button>
          ))}
        </HStack>
      </Box>
    </ModalContainer>
  );
}
