import { Image } from 'react-native';
import emptyBadge from '@/assets/badge/empty.svg?raw';
import goldBadge from '@/assets/badge/gold.png';
import rainbowBadge from '@/assets/badge/rainbow-sparkly.png';
import silverBadge from '@/assets/badge/silver.png';
import woodBadge from '@/assets/badge/wood.png';
import { colors } from '@/kit/colors';
import { SvgFile } from '@/kit/primitives';

// The round badges as drawn on the path and the unit list, and the places the reward popup,
// the flying puzzle piece and the puzzle thumbnails take once the rewards are part of the build.

export const BadgeIcon = { Empty: -1, Wood: 1, Silver: 2, Golden: 3, Rainbow: 4 } as const;
export type BadgeIcon = (typeof BadgeIcon)[keyof typeof BadgeIcon];

const PICTURES: Record<Exclude<BadgeIcon, -1>, string> = {
  [BadgeIcon.Wood]: woodBadge,
  [BadgeIcon.Silver]: silverBadge,
  [BadgeIcon.Golden]: goldBadge,
  [BadgeIcon.Rainbow]: rainbowBadge,
};

const BADGE_NAMES: Record<BadgeIcon, string> = {
  [BadgeIcon.Empty]: 'no badge yet',
  [BadgeIcon.Wood]: 'wood badge',
  [BadgeIcon.Silver]: 'silver badge',
  [BadgeIcon.Golden]: 'golden badge',
  [BadgeIcon.Rainbow]: 'rainbow badge',
};

/** The badge of round 1 to 4 (wood to rainbow), or the outline of one not earned yet. */
export function Badge({ name, w }: { name: BadgeIcon; w: number }) {
  if (name === BadgeIcon.Empty) {
    return <SvgFile svg={emptyBadge} width={w} height={w} color={colors.light_gray} />;
  }
  return (
    <Image source={{ uri: PICTURES[name] }} style={{ width: w, height: w }} aria-label={BADGE_NAMES[name]} />
  );
}

/** The badge earned by finishing round b. */
export const badgeOfRound = (round: number): BadgeIcon =>
  Math.min(Math.max(round, BadgeIcon.Wood), BadgeIcon.Rainbow) as BadgeIcon;

/** The reward popup's place on the path screen. */
export function BadgeReward() {
  return null;
}

/** The flying puzzle piece's place on the path screen. */
export function UnlockedPuzzle() {
  return null;
}

/** A puzzle's place on the unit screen's shelf. */
export function PuzzleThumbnail(_props: { puzzleId: number; width: number }) {
  return null;
}

/** The mascot button's place in the path header (a conversation with Tumbo). */
export function Tumbo(_props: { unit: number }) {
  return null;
}
