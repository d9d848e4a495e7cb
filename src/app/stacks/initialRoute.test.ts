/*
 * Tests the choice of the first signed-in screen as a table of stored facts, and separately the
 * fallback for a route that is not registered.
 */
import { describe, expect, it } from 'vitest';
import { type InitialRouteFacts, initialSignedInRoute, startRouteAmong } from './initialRoute';

/**
 * No rule applies to these facts, so they lead to the home; each case below overrides only what it
 * is about.
 */
const none: InitialRouteFacts = {
  isChinaHuawei: false,
  trackPlayerPolicyAccepted: false,
  lastOpenedMainScreen: null,
  nextScreenOfCurrentLearner: null,
};

describe('initialSignedInRoute', () => {
  // Each row holds a label, the expected route and the facts that differ from none. Where both
  // names are stored, the last opened one wins. 'Login' is no screen of this stack, so that row
  // falls through to the learner's PlaylistScreen. 'toString' guards the own-property check: every
  // plain object inherits that name, so a lookup with the in operator would accept it as a screen.
  it.each<[string, string, Partial<InitialRouteFacts>]>([
    ['nothing stored', 'ChildrenScreen', {}],
    ['a last opened playlist screen', 'PlaylistScreen', { lastOpenedMainScreen: 'PlaylistScreen' }],
    ['a last opened home (code login)', 'ChildrenScreen', { lastOpenedMainScreen: 'ChildrenScreen' }],
    [
      'a last opened screen before the learner',
      'PlaylistScreen',
      { lastOpenedMainScreen: 'PlaylistScreen', nextScreenOfCurrentLearner: 'WelcomeScreen' },
    ],
    [
      'a learner who has not seen the welcome',
      'WelcomeScreen',
      { nextScreenOfCurrentLearner: 'WelcomeScreen' },
    ],
    ['a learner without a unit', 'ChildrenScreen', { nextScreenOfCurrentLearner: 'ChildrenScreen' }],
    ['a learner with a unit', 'PlaylistScreen', { nextScreenOfCurrentLearner: 'PlaylistScreen' }],
    [
      'China Huawei without the track-player consent whatever is stored',
      'ChildrenScreen',
      {
        isChinaHuawei: true,
        lastOpenedMainScreen: 'PlaylistScreen',
        nextScreenOfCurrentLearner: 'WelcomeScreen',
      },
    ],
    [
      'China Huawei with the consent',
      'PlaylistScreen',
      { isChinaHuawei: true, trackPlayerPolicyAccepted: true, lastOpenedMainScreen: 'PlaylistScreen' },
    ],
    [
      'a stored name that is no screen of the stack',
      'PlaylistScreen',
      { lastOpenedMainScreen: 'Login', nextScreenOfCurrentLearner: 'PlaylistScreen' },
    ],
    ['a stored modal name', 'ChildrenScreen', { lastOpenedMainScreen: 'WarningModal' }],
    ['an inherited property name', 'ChildrenScreen', { lastOpenedMainScreen: 'toString' }],
  ])('%s: %s', (_name, expected, facts) => {
    expect(initialSignedInRoute({ ...none, ...facts })).toBe(expected);
  });
});

describe('startRouteAmong', () => {
  // WelcomeScreen is a valid route name but is missing from the second list, so the result is
  // ChildrenScreen.
  it('keeps a registered route and sends an unregistered one home', () => {
    expect(startRouteAmong('PlaylistScreen', ['ChildrenScreen', 'PlaylistScreen'])).toBe('PlaylistScreen');
    expect(startRouteAmong('WelcomeScreen', ['ChildrenScreen'])).toBe('ChildrenScreen');
  });
});
