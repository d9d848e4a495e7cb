import { describe, expect, it } from 'vitest';
import { hasNextPage, hasPreviousPage, infiniteQueryBehavior } from './infiniteQueries';
import {
  createComponentForStaticNavigation,
  createComponentForStaticNavigationDeprecated,
  createPathConfigForStaticNavigation,
  createScreenFactory,
} from './staticNavigation';

describe('library features the app does not use', () => {
  it.each([
    ['a navigator from a static configuration', createComponentForStaticNavigation, 'static configuration'],
    ['the same, by its older name', createComponentForStaticNavigationDeprecated, 'static configuration'],
    ['links from a static configuration', createPathConfigForStaticNavigation, 'static configuration'],
    ['an infinite query fetch', infiniteQueryBehavior, 'infinite queries'],
    ["an infinite query's next page", hasNextPage, 'infinite queries'],
    ["an infinite query's previous page", hasPreviousPage, 'infinite queries'],
  ])('%s, asked for all the same, says that the app does not use it', (_what, use, feature) => {
    // A string given to toThrow matches any part of the message, so this check and the next leave
    // the words around the feature's name free.
    expect(() => use()).toThrow(`The app does not use the`);
    expect(() => use()).toThrow(feature);
  });

  it("hands a screen's configuration back as given, as the navigator factories expect", () => {
    const config = { screen: () => null, options: { title: 'Login' } };
    // toBe compares identity: a copy with equal fields would fail here.
    expect(createScreenFactory()(config)).toBe(config);
  });
});
