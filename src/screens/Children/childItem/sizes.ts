import { s, ss } from '@/kit/scaling';

/** The width of a child card: 172 on phones, 224 from the small-tablet diagonal up. */
export const ChildItemWidth: number = ss({ sp: 172, st: 224 });
export const ChildItemHeight: number = ChildItemWidth * 1.3;
export const CARD_AVATAR_SIZE: number = ss({ sp: 52, st: 74 });
/** The ring runs just outside the card's picture. */
export const CARD_RING_SIZE: number = CARD_AVATAR_SIZE + s(4);
