/*
 * Checks which row the dial-code list marks and what a tap on a row does. Storage and an in-memory
 * database are set up before each test because the list is read through the data layer; the
 * expected rows come from the default dial codes.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '@/core/navigation';
import { DIAL_CODE_LIST_DEFAULT } from '@/data/models';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { press, showRoute } from '@/test/routeStack';
import { closeMemoryDatabase, openMemoryDatabase } from '@/test/signInTestSupport';
import { CountryCodeListModal } from './CountryCodeListModal';

const row = (iso2: string) => screen.getByTestId(`country-code-${iso2}`);
/**
 * Collects every marked row instead of looking at one, so comparing it with a one-element array
 * also proves that no second row is marked.
 */
const selectedRows = () =>
  screen
    .queryAllByTestId(/^country-code-/)
    .filter((element) => element.getAttribute('aria-selected') === 'true');

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  await openMemoryDatabase();
});
afterEach(closeMemoryDatabase);

describe('CountryCodeListModal', () => {
  it('shows the first row as selected when no entry is given', async () => {
    showRoute('CountryCodeListModal', CountryCodeListModal);
    const first = DIAL_CODE_LIST_DEFAULT[0];
    expect(await screen.findByTestId(`country-code-${first.iso2}`)).toBeTruthy();
    expect(selectedRows()).toEqual([row(first.iso2)]);
  });

  it('shows the given entry as selected, and reports a tapped row after closing', async () => {
    // The first entry is skipped because it is the default mark: choosing the second shows that
    // the param is used, and tapping the third shows that the tapped row is reported, not the
    // marked one.
    const [, second, third] = DIAL_CODE_LIST_DEFAULT;
    const onSelect = vi.fn();
    showRoute('CountryCodeListModal', CountryCodeListModal, { selectedCode: second, onSelect });
    expect(await screen.findByTestId(`country-code-${second.iso2}`)).toBeTruthy();
    expect(selectedRows()).toEqual([row(second.iso2)]);

    press(row(third.iso2));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(third);
    // "Below" is the route under the popup, so finding it current proves that the tap closed the
    // sheet.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Below');
  });
});
