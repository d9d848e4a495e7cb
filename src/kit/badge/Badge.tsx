/*
 * Turns a badge number into a picture. The empty outline is drawn as an SVG in a given colour, the
 * earned badges come as images from a lookup table, and a number without an entry leaves an empty
 * view. Each outcome has its own test id.
 */
import type { ReactElement } from 'react';
import { Image, View } from 'react-native';
import emptySvg from '@/assets/badge/empty.svg?raw';
import gold from '@/assets/badge/gold.png';
import goldGray from '@/assets/badge/gold-gray.png';
import rainbow from '@/assets/badge/rainbow-sparkly.png';
import rainbowGray from '@/assets/badge/rainbow-sparkly-gray.png';
import silver from '@/assets/badge/silver.png';
import silverGray from '@/assets/badge/silver-gray.png';
import wood from '@/assets/badge/wood.png';
import woodGray from '@/assets/badge/wood-gray.png';
import { colors } from '@/kit/colors';
import { SvgFile } from '@/kit/primitives';

/** The round badges; a round number (at most 4) is its badge. */
export const BadgeIcon = {
  Empty: -1,
  Wood: 1,
  Silver: 2,
  Golden: 3,
  Rainbow: 4,
} as const;
/**
 * Shares its name with the constant object, so one import serves as both the values and the union
 * -1, 1, 2, 3, 4.
 */
export type BadgeIcon = (typeof BadgeIcon)[keyof typeof BadgeIcon];

/**
 * Holds no entry for Empty, which is drawn as an SVG and so has to be handled before the lookup.
 */
const PICTURES: Readonly<Record<number, { shown: string; disabled: string; label: string }>> = {
  [BadgeIcon.Wood]: { shown: wood, disabled: woodGray, label: 'Wood badge' },
  [BadgeIcon.Silver]: { shown: silver, disabled: silverGray, label: 'Silver badge' },
  [BadgeIcon.Golden]: { shown: gold, disabled: goldGray, label: 'Golden badge' },
  [BadgeIcon.Rainbow]: { shown: rainbow, disabled: rainbowGray, label: 'Rainbow badge' },
};

export interface BadgeProps {
  /**
   * Any number may be passed, not just the known ones; null and undefined both show nothing.
   */
  name?: number | null;
  w?: number;
  /**
   * Falls back to `w` when left out, so a width alone gives a square.
   */
  h?: number;
  /** Fill of the empty outline. */
  color?: string;
  /**
   * Picks the grey picture; the empty outline ignores it.
   */
  disable?: boolean;
}

/** A round badge picture, its grey form, the empty outline, or nothing for another value. */
export function Badge({
  name,
  w,
  h = w,
  color = colors.text.primary,
  disable = false,
}: BadgeProps): ReactElement {
  if (name === BadgeIcon.Empty) {
    // With no size given, the outline is drawn at 0 by 0.
    return (
      <View accessibilityLabel="Empty badge" testID="badge-empty">
        <SvgFile svg={emptySvg} width={w ?? 0} height={h ?? 0} color={color} />
      </View>
    );
  }
  // A number outside the table, such as 0 or 5, gives undefined here and ends in the blank view
  // below.
  const picture = name == null ? undefined : PICTURES[name];
  if (!picture) return <View testID="badge-none" />;
  return (
    <Image
      accessibilityLabel={picture.label}
      testID={`badge-${name}`}
      source={{ uri: disable ? picture.disabled : picture.shown }}
      resizeMode="contain"
      style={{ width: w, height: h }}
    />
  );
}
