// Types of chromiumArgs.mjs for the journeys' configuration (the project does not check JavaScript).
export const CHROMIUM_ARGS: readonly string[];
