/*
 * The page's start: it imports `shared.js` statically and `later.js` on demand.
 */
import { greeting } from './shared.js';

document.body.append(greeting());
// A dynamic import keeps `later.js` out of the entry's static imports, hence without the hint.
document.body.addEventListener('click', () => import('./later.js').then(({ later }) => later()));
