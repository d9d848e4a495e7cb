import { BadgeIcon } from '@/kit/badge';

/** The badge earned by finishing round 1 to 4: wood, silver, golden, rainbow. */
export const badgeOfRound = (round: number): BadgeIcon =>
  Math.min(Math.max(round, BadgeIcon.Wood), BadgeIcon.Rainbow) as BadgeIcon;

/** The mascot button's place in the path header (a conversation with Tumbo). */
export function Tumbo(_props: { unit: number }) {
  return null;
}
