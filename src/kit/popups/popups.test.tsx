/*
 * Drives the popups through a real stack navigator: the open functions navigate to a popup route,
 * and the tests then press its buttons, the backdrop or the back key. Results are read from the
 * route names, the drawn texts and the callbacks. Each test starts from a fresh render on fake
 * timers, so the wait between closing and onConfirm can be stepped by the millisecond. The
 * language setup is shared by all tests, so one that changes it must change it back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { flushPendingNavigation, NavigationService, navigationRef } from '@/core/navigation';
import { colors } from '@/kit/colors';
import { en, i18n, initLocalization } from '@/kit/i18n';
import { AlertModal } from './AlertModal';
import { addBackHandler, handleBackPress } from './backHandlers';
import { ModalContainer } from './ModalContainer';
import { showAlert2B, showWarning } from './openPopups';
import type { PopupParamList } from './popupParams';
import { WarningModal } from './WarningModal';

type TestRoutes = PopupParamList & { Home: undefined; Sheet: { bottom: boolean } };

const Stack = createStackNavigator<TestRoutes>();

function Home() {
  return <Text>home screen</Text>;
}

/**
 * The width of 50% is there to be overruled: a bottom card takes the full width whatever contentW
 * says.
 */
function Sheet() {
  return (
    <ModalContainer bottom contentW="50%">
      <Text>sheet</Text>
    </ModalContainer>
  );
}

/**
 * The container holds navigationRef, through which the tests read the open routes. Animation is
 * off, so no transition has to be stepped through, and the transparent presentation keeps the home
 * screen drawn under a popup.
 */
function renderApp() {
  return render(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Stack.Screen name="WarningModal" component={WarningModal} />
          <Stack.Screen name="AlertModal" component={AlertModal} />
          <Stack.Screen name="Sheet" component={Sheet} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Names run from the bottom of the stack up, so the last one is the route on top.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const open = (action: () => void) => act(action);
/**
 * The query throws unless exactly one button has this name, so every press also checks the label.
 */
const press = (name: string) => act(() => fireEvent.click(screen.getByRole('button', { name })));
const pressOutside = () => act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
const pressBack = () => act(() => handleBackPress());

beforeAll(() => {
  // The expected texts below are read from the same table, so rewording an English text does not
  // break them.
  initLocalization({ en: { translation: en } }, 'en');
});

beforeEach(() => {
  // Timers are faked before rendering, so those started by the first render are under control too.
  // Only the named functions are replaced; promises still settle by themselves, which the language
  // test awaits.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  renderApp();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('warning popup', () => {
  it('shows the network text with OK alone, and closes on a tap outside without callbacks', () => {
    const onConfirm = vi.fn();
    open(() => showWarning({ errorCode: VTMessageCode.networkNotReachable, onConfirm }));
    expect(screen.getByText(en['common.errors.networkNotReachable'])).toBeTruthy();
    // No cancel button appears without showCancel, and the backdrop does not count, as it has no
    // button role.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    pressOutside();
    expect(routeNames()).toEqual(['Home']);
    // Well past the 200 ms delay, so a confirm scheduled by mistake would have fired by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('closes first and calls onConfirm 200 ms later', () => {
    const onConfirm = vi.fn();
    open(() => showWarning({ message: 'common.errors.notHaveUnit', onConfirm }));
    expect(screen.getByText(en['common.errors.notHaveUnit'])).toBeTruthy();
    press('OK');
    expect(routeNames()).toEqual(['Home']);
    // Stopping at 199 ms and then adding 1 pins the delay exactly: a shorter one fails the first
    // check, a longer one the second.
    act(() => vi.advanceTimersByTime(199));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('with closable false stays through a tap outside and the back key; only OK closes it', () => {
    const onConfirm = vi.fn();
    open(() => showWarning({ errorCode: VTMessageCode.TokenExpired, closable: false, onConfirm }));
    // The backdrop ignores the tap, and the popup's handler consumes the back key without closing.
    pressOutside();
    pressBack();
    expect(routeNames()).toEqual(['Home', 'WarningModal']);
    press('OK');
    expect(routeNames()).toEqual(['Home']);
    act(() => vi.advanceTimersByTime(200));
    expect(onConfirm).toHaveBeenCalledOnce();
  });

  it('closes on the back key when closable, before a handler of the screen below hears it', () => {
    const screenBelow = vi.fn(() => true);
    // Registered before the popup opens, so it lies below the popup's own handler in the stack.
    const remove = addBackHandler(screenBelow);
    open(() => showWarning({ message: 'Plain words' }));
    expect(screen.getByText('Plain words')).toBeTruthy();
    pressBack();
    expect(routeNames()).toEqual(['Home']);
    expect(screenBelow).not.toHaveBeenCalled();
    // The popup's handler left with the popup, so this second press reaches the screen's handler.
    pressBack();
    expect(screenBelow).toHaveBeenCalledOnce();
    remove();
  });

  it('cancels with the default Cancel label: closes, calls onCancel, never onConfirm', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    open(() => showWarning({ message: 'Sure?', showCancel: true, onConfirm, onCancel }));
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Cancel', 'OK']);
    press('Cancel');
    expect(routeNames()).toEqual(['Home']);
    expect(onCancel).toHaveBeenCalledOnce();
    act(() => vi.advanceTimersByTime(1000));
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('with closeWhenConfirm false calls onConfirm at once on every press and stays open', () => {
    const onConfirm = vi.fn();
    open(() => showWarning({ message: 'Keep', closeWhenConfirm: false, onConfirm }));
    press('OK');
    // No timer is advanced here: without closing, the callback runs inside the press itself, once
    // for each press.
    press('OK');
    expect(onConfirm).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['Home', 'WarningModal']);
  });

  it('never takes the screen below away on a second quick press', () => {
    open(() => showWarning({ message: 'Twice' }));
    const ok = screen.getByRole('button', { name: 'OK' });
    // Both clicks share one act, so the second reaches the button before the popup is taken off
    // the screen.
    act(() => {
      fireEvent.click(ok);
      fireEvent.click(ok);
    });
    expect(routeNames()).toEqual(['Home']);
  });

  // None of these cases gives a message, so the popup has only the general server error to fall
  // back on.
  it.each([
    ['a code without a text', { errorCode: VTMessageCode.studentHasDisabled }],
    ['an unknown code', { errorCode: 123456 }],
    ['a failure object', { errorCode: new Error('boom') }],
  ])('shows the server error for %s', (_case, params) => {
    open(() => showWarning(params));
    expect(screen.getByText(en['common.errors.serverError'])).toBeTruthy();
  });

  it('shows the caller message for an unknown code, and a translated title', () => {
    // The same kind of unknown code as above, but the caller's message now takes the place of the
    // server error.
    open(() => showWarning({ errorCode: 987, message: 'Could not save', title: 'common.informationTitle' }));
    expect(screen.getByText('Could not save')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe(en['common.informationTitle']);
  });

  it('draws its texts in the current language', async () => {
    // One key is enough, since the message "x" is no key and is shown as it stands.
    i18n.addResourceBundle('ko', 'translation', { 'common.OK': '확인' });
    await act(() => i18n.changeLanguage('ko'));
    open(() => showWarning({ message: 'x' }));
    expect(screen.getByRole('button', { name: '확인' })).toBeTruthy();
    // The i18n instance outlives the test, so later tests would otherwise look for "OK" on a
    // Korean button.
    await act(() => i18n.changeLanguage('en'));
  });
});

describe('alert popup', () => {
  const buttonLabels = () =>
    screen.getAllByRole('button').map((button) => {
      // Weight and colour are set on the text inside the button, not on the button; the dir
      // attribute finds that text element.
      const label = button.querySelector('[dir]') as HTMLElement;
      return [label.textContent, label.style.fontWeight, label.style.color];
    });

  it('showAlert2B gives Cancel in normal weight and the confirm in bold, both in the primary colour', () => {
    const onConfirm = vi.fn();
    open(() => showAlert2B({ message: 'Delete the unit?', confirmText: 'Delete', onConfirm }));
    expect(screen.getByText('Delete the unit?')).toBeTruthy();
    // The DOM reports colours as rgb: 54, 1B and 86 in hex are 84, 27 and 134. The next check ties
    // this to the theme colour.
    const primary = 'rgb(84, 27, 134)';
    expect(colors.primary).toBe('#541B86');
    expect(buttonLabels()).toEqual([
      ['Cancel', 'normal', primary],
      ['Delete', 'bold', primary],
    ]);
    const [cancel, confirm] = screen.getAllByRole('button');
    expect([cancel.style.flexBasis, confirm.style.flexBasis]).toEqual(['50%', '50%']);
    // The divider is a left border, so the first button has none.
    expect(cancel.style.borderLeftWidth).toBe('0px');
    expect(confirm.style.borderLeftWidth).toBe('1px');
  });

  it('Cancel only closes; the confirm closes and then runs onConfirm', () => {
    const onConfirm = vi.fn();
    open(() => showAlert2B({ message: 'Delete?', confirmText: 'Delete', onConfirm }));
    press('Cancel');
    expect(routeNames()).toEqual(['Home']);
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(600));
    open(() => showAlert2B({ message: 'Delete?', confirmText: 'Delete', onConfirm }));
    const order: string[] = [];
    // Records the routes at the moment the callback runs; "Home" alone shows that the popup had
    // already closed. Unlike the warning popup, no delay has to pass.
    onConfirm.mockImplementation(() => order.push(`confirm with ${routeNames()?.join(',')}`));
    press('Delete');
    expect(order).toEqual(['confirm with Home']);
  });

  it('defaults the confirm label to the translated OK', () => {
    open(() => showAlert2B({ title: 'Title', message: 'Message' }));
    expect(screen.getByRole('heading').textContent).toBe('Title');
    expect(buttonLabels().map(([text]) => text)).toEqual(['Cancel', 'OK']);
  });

  it('gives three buttons a third each with dividers before the second and third', () => {
    const handlers = [vi.fn(), vi.fn(), vi.fn()];
    // Navigates directly, because showAlert2B builds exactly two buttons.
    open(() =>
      NavigationService.navigate('AlertModal', {
        title: 'Pick',
        buttons: [
          { text: 'One', handler: handlers[0] },
          { text: 'Two', type: 'primary', color: '#ff0000', handler: handlers[1] },
          { text: 'Three' },
        ],
      }),
    );
    const buttons = screen.getAllByRole('button');
    // Computed by the same division as in the component, so the long fraction matches digit for
    // digit.
    expect(buttons.map((button) => button.style.flexBasis)).toEqual(Array(3).fill(`${100 / 3}%`));
    expect(buttons.map((button) => button.style.borderLeftWidth)).toEqual(['0px', '1px', '1px']);
    expect(buttonLabels()[1]).toEqual(['Two', 'bold', 'rgb(255, 0, 0)']);
    // This button has no handler, yet pressing it still closes the alert.
    press('Three');
    expect(routeNames()).toEqual(['Home']);
    expect(handlers.every((handler) => handler.mock.calls.length === 0)).toBe(true);
  });

  it('closes on a tap outside', () => {
    open(() => showAlert2B({ message: 'Delete?' }));
    pressOutside();
    expect(routeNames()).toEqual(['Home']);
  });
});

describe('ModalContainer', () => {
  it('puts a bottom card at the bottom edge across the full width, even with center left on', () => {
    // A route of this test's own navigator, outside the app's route list.
    const navigate = NavigationService.navigate as unknown as (name: string, params: object) => void;
    open(() => navigate('Sheet', { bottom: true }));
    const card = screen.getByRole('dialog');
    // The card's parent is the full-screen frame, whose alignment places the card.
    const frame = card.parentElement as HTMLElement;
    expect(card.style.width).toBe('100%');
    // The width is an inline style, but this value comes from a style sheet class, so it has to be
    // read as a computed style.
    expect(getComputedStyle(frame).justifyContent).toBe('flex-end');
  });
});
