import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Student } from '@/data/models';
import { StorageService } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryImageManipulator, setImageManipulatorPlatform } from '@/platform/imagemanipulator';
import {
  createMemoryImagePicker,
  type MemoryImagePicker,
  setImagePickerPlatform,
} from '@/platform/imagepicker';
import { showRoute } from '@/test/routeStack';
import { closeAppData, openFreshAppData } from '@/test/standInFamily';
import { ChildInfoScreen } from './ChildInfoScreen';

/**
 * Both names are filled, so the form starts out valid and only the lack of a change keeps Save
 * disabled.
 */
const AVA = Student.fromJSON({ id: 'ava', name: 'Ava Parker', englishName: 'Ava', unit: 0 }, 'parent-1');
let picker: MemoryImagePicker;

const field = (label: string) => screen.getByRole('textbox', { name: label }) as HTMLInputElement;
const type = async (label: string, text: string) => {
  // The form validates asynchronously after a change; the short advance lets the result reach the
  // page before the caller looks at it.
  act(() => fireEvent.change(field(label), { target: { value: text } }));
  await act(() => vi.advanceTimersByTimeAsync(10));
};
const saveDisabled = () =>
  screen.getByRole('button', { name: 'Save' }).getAttribute('aria-disabled') === 'true';

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so set-up work that waits on a
  // timer can still finish.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  await openFreshAppData('child-info-screen');
  picker = createMemoryImagePicker();
  setImagePickerPlatform(picker);
  const manipulator = createMemoryImageManipulator();
  // Registered under the same address and size as the photo that the picking test hands out.
  manipulator.sizes.set('blob:photo', { width: 1200, height: 900 });
  setImageManipulatorPlatform(manipulator);
});
afterEach(async () => {
  vi.useRealTimers();
  await closeAppData();
});

describe("a child's details form", () => {
  it('enables Save only for a change, and disables it again when the change is undone', async () => {
    showRoute('ChildInfoScreen', ChildInfoScreen, { student: AVA });
    expect(field('English Name').value).toBe('Ava');
    expect(saveDisabled()).toBe(true);
    await type('English Name', 'Avery');
    expect(saveDisabled()).toBe(false);
    // Typing the old text back is enough, because the form compares its values with the defaults
    // and does not remember that it was touched.
    await type('English Name', 'Ava');
    expect(saveDisabled()).toBe(true);
  });

  it('refuses a name of spaces only with the required text', async () => {
    showRoute('ChildInfoScreen', ChildInfoScreen, { student: AVA });
    // Three spaces trim to an empty text, so the rule returns its message although the field is
    // not empty.
    await type('Name', '   ');
    expect(screen.getByText('Please input Name')).toBeTruthy();
    expect(saveDisabled()).toBe(true);
  });

  it('enables Save for a picked photo alone; a cancelled pick changes nothing', async () => {
    showRoute('ChildInfoScreen', ChildInfoScreen, { student: AVA });
    const choose = async () => {
      act(() => fireEvent.click(screen.getByRole('button', { name: /Choose from Photos/ })));
      act(() => fireEvent.click(screen.getByRole('menuitem', { name: 'Choose from Photos' })));
      await act(() => vi.advanceTimersByTimeAsync(10));
    };
    await choose();
    // No result was set on the picker for this first round, so it counts as cancelled: the library
    // was opened, yet nothing reached the form.
    expect(picker.calls).toEqual(['library']);
    expect(saveDisabled()).toBe(true);
    picker.next = { canceled: false, assets: [{ uri: 'blob:photo', width: 1200, height: 900 }] };
    await choose();
    // No field has changed here, so Save can only have been enabled by the picture.
    expect(saveDisabled()).toBe(false);
  });

  it('keeps the names read-only in the China region', () => {
    // Has to be saved before the screen is shown, because the region is read while rendering and
    // nothing would prompt a second look.
    StorageService.saveCountryCode('cn');
    showRoute('ChildInfoScreen', ChildInfoScreen, { student: AVA });
    expect(field('Name').readOnly).toBe(true);
    expect(field('English Name').readOnly).toBe(true);
  });

  // Nothing in this test marks the app as online, so the save stops at the warning before anything
  // is sent.
  it('offline, tells so and keeps the form open', async () => {
    showRoute('ChildInfoScreen', ChildInfoScreen, { student: AVA });
    await type('English Name', 'Avery');
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Save' })));
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('The network connection is not available.')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    await act(() => vi.advanceTimersByTimeAsync(300));
    // Finding the field with the edited text shows that the screen neither went back nor reset the
    // form.
    expect(field('English Name').value).toBe('Avery');
  });
});
