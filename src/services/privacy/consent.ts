/** The names of the personal-data consents that registration records. */
export type ConsentName = 'Adult' | 'Child';

/**
 * The personal-data consents that registration records, as numbers, with the name of each
 * number beside them (`ConsentEnum[0]` is "Adult"), as a numeric enumeration has. Code that
 * walks the entries meets both the names and the numbers.
 */
export const ConsentEnum = {
  Adult: 0,
  Child: 1,
  0: 'Adult',
  1: 'Child',
} as const;
export type ConsentEnum = (typeof ConsentEnum)[ConsentName];
