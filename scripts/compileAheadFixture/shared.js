/**
 * Used by the page's start and by `later.js`; the static import from the start earns it the hint.
 */
export const greeting = () => 'Hello';
