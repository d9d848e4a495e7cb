import { colors } from '@/kit/colors';

/** The accept-style button of the consent views: light grey while it cannot be pressed. */
export function acceptColors(enabled: boolean): { bgColor: string; titleColor: string } {
  return enabled
    ? { bgColor: colors.primary, titleColor: colors.white }
    : { bgColor: 'rgb(239,239,239)', titleColor: 'rgb(189,189,189)' };
}

/** The plain white button beside it. */
export const OUTLINED_BUTTON_BORDER = '#B0B0B0';
