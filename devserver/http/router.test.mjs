// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createRouter } from './router.mjs';

/**
 * Each call builds a fresh table, so no test sees another's routes. Both routes belong to
 * adminService, which is why asking contentService finds nothing.
 */
function router() {
  const table = createRouter();
  const ok = () => ({ status: 200 });
  table.add('adminService', 'GET', '/app/parents/{parentId}/children', ok);
  table.add('adminService', 'POST', '/users/{userId}/binding', ok);
  return table;
}

describe('router', () => {
  it('gives the decoded path values of a matching route', () => {
    expect(router().match('adminService', 'GET', '/app/parents/a%20b/children')).toMatchObject({
      params: { parentId: 'a b' },
    });
  });

  // The empty value splits into an empty segment, which a placeholder refuses; %E0%A4%A ends in a
  // cut-off escape, so decodeURIComponent throws and the segment counts as no match.
  it.each([
    ['another service', 'contentService', 'GET', '/app/parents/1/children'],
    ['an empty value', 'adminService', 'GET', '/app/parents//children'],
    ['a value that does not decode', 'adminService', 'GET', '/app/parents/%E0%A4%A/children'],
    ['an extra segment', 'adminService', 'GET', '/app/parents/1/children/2'],
  ])('matches nothing for %s', (_label, scope, method, path) => {
    expect(router().match(scope, method, path)).toBeUndefined();
  });

  it('names the methods that a path has when the asked one is missing', () => {
    // Only the POST route fits this path, so its method lands in allow.
    expect(router().match('adminService', 'GET', '/users/7/binding')).toEqual({ allow: ['POST'] });
  });
});
