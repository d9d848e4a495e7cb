import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { en, initLocalization } from '@/kit/i18n';
import { showRoute } from '@/test/routeStack';
import { closeAppData, openFreshAppData, PARENT_ID, signInAtStandIn } from '@/test/standInFamily';
import { LinkExistingChildScreen } from './LinkExistingChildScreen';
import { RegisterChildScreen } from './RegisterChildScreen';

// The app's own clients, pointed at the stand-in through the build settings.
const standIn = await vi.hoisted(async () =>
  (await import('../../test/standInAppEnv')).startStandInWithAppEnv(),
);
afterAll(() => standIn.close());

/**
 * The async act waits for the promises that the click sets off and for the renders that follow
 * them, so an assertion after it doesn't run against a half-updated screen.
 */
const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });
/**
 * Takes the first POST whose path ends this way, and gives undefined if there was none. A second
 * POST to the same path would go unnoticed here, which is why the registration test counts them
 * separately.
 */
const sentBody = async (pathEnd: string) =>
  (await standIn.requests()).find((request) => request.method === 'POST' && request.path.endsWith(pathEnd))
    ?.body;

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
beforeEach(async () => {
  await openFreshAppData('add-child');
});
afterEach(closeAppData);

describe('the dormant children', () => {
  it('lists them with the first one chosen, and Link links it', async () => {
    await signInAtStandIn(standIn, 'robin@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    // The last argument names the routes lying under the shown one. A finished link returns to
    // ChildrenScreen, which the test recognises by the text "route:ChildrenScreen".
    showRoute('LinkExistingChildScreen', LinkExistingChildScreen, { invitationCode: invitation.code }, [
      'ChildrenScreen',
    ]);
    const sam = await screen.findByRole('radio', { name: 'Sam Lee (Sam)' });
    // Nothing has been pressed yet, so this mark can only come from the screen's own initial
    // choice.
    expect(sam).toHaveProperty('ariaChecked', 'true');
    expect(screen.getByText('Previous Class: Sunflowers')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Link' }));
    expect(await screen.findByText('route:ChildrenScreen')).toBeTruthy();
    expect(await sentBody('/parents/LinkChild')).toMatchObject({
      studentId: '218cfa8d-3bc3-40de-b66d-304f0c2f62f7',
    });
  });

  it('shows neither list nor buttons to a parent without any', async () => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    showRoute('LinkExistingChildScreen', LinkExistingChildScreen, { invitationCode: 'ADDKID26' });
    expect(await screen.findByRole('heading', { name: 'Select A Child To Link' })).toBeTruthy();
    // The wait has to come first: while the children are still loading the Link button could be
    // absent anyway, and the next check would pass without proving anything.
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByRole('button', { name: 'Link' })).toBeNull();
  });
});

describe('a new child', () => {
  it("starts with the invitation's child, keeps Register off without a name, and sends a cleared birthday as null", async () => {
    await signInAtStandIn(standIn, 'parent@vantolo.test');
    const invitation = await standIn.mintInvitation('child');
    showRoute(
      'RegisterChildScreen',
      RegisterChildScreen,
      {
        invitationCode: invitation.code,
        name: 'Noah Parker',
        englishName: 'Noah',
        birthday: '2020-05-14T00:00:00',
      },
      ['ChildrenScreen'],
    );
    const name = await screen.findByRole('textbox', { name: 'Name' });
    expect(name).toHaveProperty('value', 'Noah Parker');
    // A function rather than a stored element, so that each check looks the button up again after
    // a render.
    const register = () => screen.getByRole('button', { name: 'Register' });
    act(() => {
      fireEvent.change(name, { target: { value: '' } });
    });
    expect(register()).toHaveProperty('ariaDisabled', 'true');
    // A single space is enough to turn Register back on: the button tests for an empty name, not
    // for a blank one.
    act(() => {
      fireEvent.change(name, { target: { value: ' ' } });
    });
    expect(register()).toHaveProperty('ariaDisabled', null);
    // The trailing space is there to show trimming: "Noah Parker " is typed and "Noah Parker" is
    // what the request carries.
    act(() => {
      fireEvent.change(name, { target: { value: 'Noah Parker ' } });
    });
    // The clear button's name starts with "Clear ", and the pattern leaves the rest of the label
    // open. It empties the birthday that the route params filled in, so the body below must hold
    // null rather than leave the key out.
    await press(screen.getByRole('button', { name: /^Clear / }));
    await press(register());
    expect(await screen.findByText('route:ChildrenScreen')).toBeTruthy();
    expect(await sentBody('/childtoparent')).toEqual({
      name: 'Noah Parker',
      englishName: 'Noah',
      invitationCodeId: invitation.id,
      schoolClassId: invitation.schoolClass.id,
      birthday: null,
    });
    // Narrowed to this parent's own path and then to POST, so that other requests to the same path
    // don't count. Exactly one must remain: one press registers one child.
    const children = (await standIn.requests()).filter((request) =>
      request.path.endsWith(`/parents/${PARENT_ID}/childtoparent`),
    );
    expect(children.filter((request) => request.method === 'POST')).toHaveLength(1);
  });
});
