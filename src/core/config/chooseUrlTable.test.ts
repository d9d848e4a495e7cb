/*
 * Runs the table chooser over combinations of environment, region and tenant and compares the
 * resulting table name. The rows pin the precedence: a China environment first, then tenant 3,
 * then the US region, then the plain stage.
 */
import { describe, expect, it } from 'vitest';
import { chooseUrlTableName } from './chooseUrlTable';

describe('chooseUrlTableName', () => {
  it.each([
    // env, region, tenant, table
    ['Development', '', null, 'dev'],
    ['Development', 'us', null, 'usDev'],
    ['Development', 'kr', 3, 'ruDev'],
    ['Development', 'us', 3, 'ruDev'],
    ['Test', '', null, 'test'],
    ['Test', 'US', null, 'usTest'],
    ['Test', 'jp', 3, 'ruTest'],
    ['Production', '', null, 'release'],
    ['Production', 'uS', 7, 'usRelease'],
    ['Production', 'us', 3, 'ruRelease'],
    ['Production', 'ru', null, 'release'],
    ['CNStaging', '', null, 'cnTest'],
    ['CNStaging', 'us', 3, 'cnTest'],
    ['CN', '', null, 'cnRelease'],
    ['CN', 'us', 3, 'cnRelease'],
    // Unknown or missing environments fall back to the development tables.
    ['', '', null, 'dev'],
    ['', 'us', null, 'usDev'],
    ['Staging', '', 3, 'ruDev'],
    ['production', '', null, 'dev'],
    ['cn', 'us', null, 'usDev'],
  ] as const)('%j with region %j and tenant %j gives %s', (env, region, tenant, table) => {
    expect(chooseUrlTableName(env, region, tenant)).toBe(table);
  });

  // The comparison ignores case but neither trims nor matches prefixes, so padded or partial codes
  // fall through to the plain release table.
  it.each([
    [' us', 'us '],
    ['usa', 'u'],
  ])('region %j (or %j) is not the US', (a, b) => {
    expect(chooseUrlTableName('Production', a, null)).toBe('release');
    expect(chooseUrlTableName('Production', b, null)).toBe('release');
  });

  // The cast gets text past the type checker, as an unchecked server record might; strict equality
  // then rejects it.
  it('does not take the tenant id as text for the Russia tenant', () => {
    expect(chooseUrlTableName('Production', '', '3' as unknown as number)).toBe('release');
  });
});
