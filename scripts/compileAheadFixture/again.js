/**
 * Reached only through `later.js`, so its built file must lack the hint.
 */
export const again = 'again';
