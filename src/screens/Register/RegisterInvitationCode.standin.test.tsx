/*
 * Tests the invitation code screen through the app's own client code, with standIn answering the
 * requests and recording them. Each case types into the field, submits by button or Enter, and
 * then checks the screen, the recorded requests or both.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { updateBaseURLsForServices } from '@/services/clients';
import { showRoute } from '@/test/routeStack';
import { RegisterInvitationCode } from './RegisterInvitationCode';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

/**
 * Looked up afresh at each call, so a test reads the element as it is after the latest render. The
 * query throws when nothing matches, which makes it a check as well.
 */
const codeField = () => screen.getByRole('textbox', { name: 'Invitation Code' });
const getStarted = () => screen.getByRole('button', { name: 'Get started!' });
/**
 * Counts only the code checks, so other requests the app may send do not disturb the expectations.
 */
const validations = async () =>
  (await standIn.requests()).filter(
    (request) => request.method === 'POST' && request.path.endsWith('/parentvalidation'),
  );

// The tests find elements by their English texts, so the translations must be loaded first.
beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
// The route is shown last, so the screen starts on empty storage, fresh service addresses and an
// empty request record.
beforeEach(async () => {
  setStorage(createMemoryKeyValueStore());
  updateBaseURLsForServices({ countryCode: '', tenant: null });
  await standIn.reset();
  showRoute('RegisterInvitationCode', RegisterInvitationCode, undefined, ['RegisterFormScreen']);
});

describe('the invitation code screen', () => {
  it('keeps the code in capitals, sends it trimmed once however often it is pressed, and opens the form', async () => {
    const invitation = await standIn.mintInvitation('newParent');
    act(() => {
      fireEvent.change(codeField(), { target: { value: ` ${invitation.code.toLowerCase()} ` } });
    });
    // Capitals are applied while typing but the outer blanks stay in the field; they go only when
    // the code is sent.
    expect(codeField()).toHaveProperty('value', ` ${invitation.code} `);
    // All three submits fall into one act, before the first check can finish, so the guard has to
    // drop the second and third.
    act(() => {
      fireEvent.click(getStarted());
      fireEvent.click(getStarted());
      fireEvent.keyDown(codeField(), { key: 'Enter' });
    });
    expect(await screen.findByText('route:RegisterFormScreen')).toBeTruthy();
    const sent = await validations();
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toEqual({ code: invitation.code, invitationTypes: [1] });
  });

  it('keeps Get started! off for blanks, and the return key then asks for a code', async () => {
    act(() => {
      fireEvent.change(codeField(), { target: { value: '   ' } });
    });
    expect(getStarted()).toHaveProperty('ariaDisabled', 'true');
    act(() => {
      // The disabled button does not stop the return key, which reaches submit directly and so
      // gets the warning.
      fireEvent.keyDown(codeField(), { key: 'Enter' });
    });
    expect(await screen.findByText('Please input invitation code')).toBeTruthy();
    await waitFor(async () => expect(await validations()).toEqual([]));
  });

  it('shows why a code is refused and keeps it typed', async () => {
    act(() => {
      fireEvent.change(codeField(), { target: { value: 'OLDFAM25' } });
      fireEvent.click(getStarted());
    });
    expect(await screen.findByText('The code has expired. Please contact your administrator')).toBeTruthy();
    // A refusal must leave the field alone, so that the user can correct the code instead of
    // typing it again.
    expect(screen.getByDisplayValue('OLDFAM25')).toBeTruthy();
  });
});
