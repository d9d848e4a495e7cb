/** The personal-data consents that registration records. */
export const ConsentEnum = {
  Adult: 0,
  Child: 1,
} as const;
export type ConsentEnum = (typeof ConsentEnum)[keyof typeof ConsentEnum];

export type ConsentName = keyof typeof ConsentEnum;

/** The name of a consent type, e.g. "Adult" for 0. */
export function consentName(type: ConsentEnum): ConsentName {
  return type === ConsentEnum.Adult ? 'Adult' : 'Child';
}
