/*
 * Loaded on a click, it statically imports one on-demand module and one that the page already has.
 */
import { again } from './again.js';
import { greeting } from './shared.js';

export const later = () => `${greeting()} ${again}`;
