import { describe, expect, it } from 'vitest';
import { notBuiltEntries } from '@/core/duties';
import { logoutServices } from '@/services/logout';
import { signedInServices } from './stacks';
import { provideSignedInDuties } from './stacks/signedInDutyEntries';
import { startupServices } from './startup';

// The code that builds one of these replaces its entry in the table and takes it off this list.
// The signed-in stack's own entries count once its code has loaded.
provideSignedInDuties();

describe('duties whose code is not built yet', () => {
  it.each([
    ['at start-up', startupServices, {}],
    ['in the signed-in stack', signedInServices, {}],
    ['at logout', logoutServices, {}],
  ])('%s', (_moment, duties, expected) => {
    expect(notBuiltEntries(duties)).toEqual(expected);
  });
});
