/*
 * Pins how a route name becomes a path: a trailing "Screen" is dropped, a hyphen goes between
 * words, and no route gives the base alone.
 */
import { describe, expect, it } from 'vitest';
import { pathOfRoute } from './browserHistory';

describe('screen addresses', () => {
  it.each([
    ['ChildrenScreen', '/children'],
    ['Login', '/login'],
    ['WelcomeScreen', '/welcome'],
    ['VerifyPasswordModal', '/verify-password-modal'],
    ['RegisterOrLinkChild', '/register-or-link-child'],
    [undefined, '/'],
  ])('%s is at %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });
});
