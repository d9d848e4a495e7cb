import { BadgeIcon } from '@/kit/badge';

/** The badge earned by finishing round 1 to 4: wood, silver, golden, rainbow. */
export const badgeOfRound = (round: number): BadgeIcon =>
  Math.min(Math.max(round, BadgeIcon.Wood), BadgeIcon.Rainbow) as BadgeIcon;
