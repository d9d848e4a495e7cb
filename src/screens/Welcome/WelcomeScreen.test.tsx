/*
 * Runs the welcome screen inside a real navigation container and query client, over in-memory
 * storage, video and app state, with fake timers for the clock. The usual path of a test is
 * openWelcome, then clicks, player events or app-state changes wrapped in act, then a look at the
 * rendered page, the memory player or the navigation stack. The setup has to come before the
 * render, because the screen asks for its video platform and the current student while rendering.
 */
import { NavigationContainer, type NavigationState, type PartialState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { Student } from '@/data/models';
import { type LoginUser, StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { createMemoryAppState, type MemoryAppState, setAppStatePlatform } from '@/platform/appstate';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { createMemoryVideo, type MemoryVideo, setVideoPlatform } from '@/platform/video';
import { studentService } from '@/services/clients';
import { getNextScreen } from '@/services/nextScreen';
import { setQueryOnline } from '@/services/query';
import { WELCOME_SCREEN, WelcomeScreen, type WelcomeScreenParams } from './index';

type TestRoutes = {
  WelcomeScreen: WelcomeScreenParams | undefined;
  LibraryScreen: undefined;
  ChildrenScreen: undefined;
  PlaylistScreen: undefined;
};

const Stack = createStackNavigator<TestRoutes>();
const Placeholder = () => <Text>elsewhere</Text>;

const PARENT: LoginUser = {
  id: 'parent-1',
  name: 'Pat',
  email: 'pat@example.com',
  phone: '',
  regionCode: 'us',
  role: ['Parent'],
  token: { access_token: 'access', refresh_token: 'refresh' },
};
const CHILD_ID = 'child-1';

let video: MemoryVideo;
let appState: MemoryAppState;

beforeAll(() => {
  initLocalization({ en: { translation: en } }, 'en');
});

// Storage starts fresh for each test, with a login user but no current student, so a test that
// needs a child calls storeChild itself. Queries start offline; the test about sending the flag
// switches them on.
beforeEach(() => {
  vi.useFakeTimers();
  setStorage(createMemoryKeyValueStore());
  StorageService.saveLoginUser(PARENT);
  video = createMemoryVideo();
  setVideoPlatform(video);
  appState = createMemoryAppState();
  setAppStatePlatform(appState);
  setQueryOnline(false);
});

// The spies sit on a shared service object and the fake clock is global, so both would reach into
// the next test if they stayed.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Call this before openWelcome: the screen reads the current student while it renders, and nothing
 * in it listens for a later change of the stored one. The tests use unit 0 for a child who has no
 * unit yet.
 */
function storeChild(unit: number) {
  StorageService.saveCurrentStudent(
    Student.fromJSON({ id: CHILD_ID, name: 'Mia', englishName: 'Mia', unit }, PARENT.id),
  );
}

function openWelcome(params?: WelcomeScreenParams) {
  // Opened from the library, the stack starts with two routes and index 1, so that goBack has a
  // screen to return to. Otherwise the welcome is the only route, at index 0.
  const routes: PartialState<NavigationState>['routes'] = params?.isLibrary
    ? [{ name: 'LibraryScreen' }, { name: WELCOME_SCREEN, params }]
    : [{ name: WELCOME_SCREEN, params }];
  // A new query client for each render keeps mutations and cached data of one test out of the
  // next.
  render(
    <QueryClientProvider client={new QueryClient()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes, index: routes.length - 1 }}
        onReady={flushPendingNavigation}
        onStateChange={flushPendingNavigation}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LibraryScreen" component={Placeholder} />
          <Stack.Screen name="WelcomeScreen" component={WelcomeScreen} />
          <Stack.Screen name="ChildrenScreen" component={Placeholder} />
          <Stack.Screen name="PlaylistScreen" component={Placeholder} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * The async advance also lets promise callbacks run, and act applies the state updates they cause.
 * That is why wait(0) is useful: it settles a mutation or a navigation without moving the clock.
 */
const wait = (ms: number) =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const touchLayer = () => screen.getByRole('button', { name: 'Show or hide the video controls' });
/**
 * The control's name switches between Play and Pause, so both are accepted. The query form gives
 * null for a missing control, which lets tests assert its absence, where touchLayer and
 * startButton throw.
 */
const playControl = () => screen.queryByRole('button', { name: /^(Play|Pause)$/ });
const skipButton = () => screen.queryByRole('button', { name: /Skip video/ });
const startButton = () => screen.getByRole('button', { name: /Let’s Begin !/ });
const controlsShown = () => playControl() !== null && skipButton() !== null;
const endPanel = () => screen.queryByTestId('welcome-end-panel');
/**
 * Route names from the bottom of the stack to the top, so a replaced stack can be told from a
 * pushed screen.
 */
const stack = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const drive = (step: () => void) => act(step);

describe('welcome video controls', () => {
  it('plays at once with the controls shown, and hides them after 2 s', async () => {
    openWelcome();
    expect(video.isPlaying()).toBe(true);
    expect(video.shown()).toMatchObject({ resizeMode: 'contain', progressUpdateInterval: 1000 });
    expect(playControl()?.getAttribute('aria-label')).toBe('Pause');
    expect(controlsShown()).toBe(true);
    // The two waits bracket the limit: at 1999 ms the controls must still be there, and the one
    // further millisecond reaches CONTROLS_HIDE_MS, 2000.
    await wait(1999);
    expect(controlsShown()).toBe(true);
    await wait(1);
    expect(controlsShown()).toBe(false);
  });

  it('shows hidden controls on a tap for another 2 s, and hides shown ones at once', async () => {
    openWelcome();
    await wait(2000);
    await press(touchLayer());
    expect(controlsShown()).toBe(true);
    await wait(2000);
    expect(controlsShown()).toBe(false);
    // The controls are hidden here, so the first tap shows them and starts a timer, and the second
    // hides them without waiting for it.
    await press(touchLayer());
    await press(touchLayer());
    expect(controlsShown()).toBe(false);
  });

  it('keeps the controls while paused and hides them 2 s after resuming', async () => {
    openWelcome();
    await press(playControl() as HTMLElement);
    expect(video.isPlaying()).toBe(false);
    expect(playControl()?.getAttribute('aria-label')).toBe('Play');
    // Pausing cancels the hide timer, so even 5000 ms, well past the 2000, leaves the controls up.
    await wait(5000);
    expect(controlsShown()).toBe(true);

    // The first tap hides the controls and the second shows them again. While paused,
    // toggleControls starts no timer on showing, so they have to stay.
    await press(touchLayer());
    await press(touchLayer());
    await wait(5000);
    expect(controlsShown()).toBe(true);

    // Resuming starts a full new 2000 ms, however long the pause lasted.
    await press(playControl() as HTMLElement);
    expect(video.isPlaying()).toBe(true);
    await wait(2000);
    expect(controlsShown()).toBe(false);
  });

  it('lets the play control shrink into place from three times its size', async () => {
    openWelcome();
    const scale = () => screen.getByTestId('welcome-play-control').style.transform;
    expect(scale()).toContain('scale(3)');
    // The transform is read from the inline style, and 300 ms on the fake clock must be enough for
    // the animation to arrive at its final size.
    await wait(300);
    expect(scale()).toContain('scale(1)');
  });
});

describe('the end of the welcome video', () => {
  it.each<[string, (player: MemoryVideo) => void]>([
    [
      'a progress report within the last 2 s',
      (player) => {
        // Loading first makes the length known, so both limits are 7 - 2 = 5 and the position 5.2
        // lies past them.
        player.load(7);
        player.progress({ currentTime: 5.2, playableDuration: 7, seekableDuration: 7 });
      },
    ],
    ['the player’s end', (player) => player.end()],
    ['the skip button', () => fireEvent.click(skipButton() as HTMLElement)],
  ])('comes with %s: the children and the start button show, the video pauses', async (_name, finish) => {
    openWelcome();
    await drive(() => finish(video));
    expect(endPanel()).not.toBeNull();
    expect(screen.getByTestId('welcome-children-picture')).toBeTruthy();
    expect(startButton()).toBeTruthy();
    expect(video.isPlaying()).toBe(false);
    expect(controlsShown()).toBe(false);
  });

  // Position 3 is not past 7 - 2 = 5. With nothing playable the position does not count, although
  // 6.9 is close to the end. With 3 s buffered, 1.5 is past 3 - 2 = 1 but not past the 5 that the
  // known length of 7 gives.
  it.each<[string, { currentTime: number; playableDuration: number }]>([
    ['far from the end', { currentTime: 3, playableDuration: 7 }],
    ['from a player that reports nothing playable', { currentTime: 6.9, playableDuration: 0 }],
    ['with only the start buffered', { currentTime: 1.5, playableDuration: 3 }],
  ])('does not come with a progress report %s', async (_name, progress) => {
    openWelcome();
    await drive(() => {
      video.load(7);
      video.progress({ ...progress, seekableDuration: 7 });
    });
    expect(endPanel()).toBeNull();
    expect(video.isPlaying()).toBe(true);
  });

  it('lets the child leave a video that fails to load through the skip button', async () => {
    storeChild(3);
    openWelcome();
    await drive(() => video.fail());
    // The hide timer runs whether or not the player works, so the skip button disappears here as
    // well and a tap has to bring it back.
    await wait(2000);
    expect(controlsShown()).toBe(false);
    await press(touchLayer());
    await press(skipButton() as HTMLElement);
    await press(startButton());
    expect(stack()).toEqual(['PlaylistScreen']);
  });
});

describe('leaving and coming back to the app', () => {
  it('pauses in the background and plays again in the foreground, also after a pause by the child', async () => {
    openWelcome();
    await press(playControl() as HTMLElement);
    await drive(() => appState.change('background'));
    expect(video.isPlaying()).toBe(false);
    // The foreground handler clears the pause without asking who set it; only a finished video is
    // exempt.
    await drive(() => appState.change('active'));
    expect(video.isPlaying()).toBe(true);
  });

  it('stays paused after the child skipped', async () => {
    openWelcome();
    await press(skipButton() as HTMLElement);
    // Once finish has run, both app-state handlers leave the pause alone, so coming back must not
    // restart the video behind the end panel.
    await drive(() => appState.change('background'));
    await drive(() => appState.change('active'));
    expect(video.isPlaying()).toBe(false);
    expect(endPanel()).not.toBeNull();
  });

  // The screen passes isLibrary on as playWhenInactive, which makes the difference between these
  // two cases. Inactive is a state of its own here, apart from the background.
  it.each<[string, WelcomeScreenParams | undefined, boolean]>([
    ['plays on while only inactive when opened from the library', { isLibrary: true }, true],
    ['pauses while inactive for a new child', undefined, false],
  ])('%s', async (_name, params, playing) => {
    openWelcome(params);
    await drive(() => appState.change('inactive'));
    expect(video.isPlaying()).toBe(playing);
  });
});

describe('the start button', () => {
  it.each<[string, number, string]>([
    ['a child with a unit goes on to the playlist path', 3, 'PlaylistScreen'],
    ['a child without a unit goes back to the child selection', 0, 'ChildrenScreen'],
  ])('marks the welcome seen: %s', async (_name, unit, next) => {
    storeChild(unit);
    openWelcome();
    await press(skipButton() as HTMLElement);
    // Skipping only ends the video. The flag is written by the start button, so a child who leaves
    // at the end panel has not yet seen the welcome.
    expect(StorageService.hasViewedWelcome(CHILD_ID)).toBe(false);
    await press(startButton());
    await wait(0);
    expect(stack()).toEqual([next]);
    expect(StorageService.hasViewedWelcome(CHILD_ID)).toBe(true);
    const child = StorageService.getCurrentStudent() as Student;
    // The child is read again from storage and the choice made without the second argument the
    // screen passes. With the flag stored, it must name the same screen the child was just sent
    // to.
    expect(getNextScreen(child)).toBe(next);
  });

  it('keeps the stored flag when sending it to the server fails, and tells nobody', async () => {
    setQueryOnline(true);
    // The rejection must be in place before the start button is pressed, since that press triggers
    // the request.
    const post = vi.spyOn(studentService, 'post').mockRejectedValue(new Error('offline after all'));
    storeChild(3);
    openWelcome();
    await press(skipButton() as HTMLElement);
    await press(startButton());
    await wait(0);
    // The settings travel as one JSON string, so the flag is matched as a piece of text and other
    // settings beside it do not matter.
    expect(post).toHaveBeenCalledWith(
      expect.any(String),
      expect.objectContaining({
        userId: CHILD_ID,
        appSettings: expect.stringContaining('"hasViewedWelcome":true'),
      }),
    );
    expect(StorageService.hasViewedWelcome(CHILD_ID)).toBe(true);
    expect(stack()).toEqual(['PlaylistScreen']);
  });

  it('goes back to the library and leaves the child’s flag alone', async () => {
    storeChild(3);
    openWelcome({ isLibrary: true });
    await press(skipButton() as HTMLElement);
    await press(startButton());
    await wait(0);
    // Going back removes the welcome from the stack, and onStart returns before it reaches the
    // update, so the flag stays false even though a child is stored.
    expect(stack()).toEqual(['LibraryScreen']);
    expect(StorageService.hasViewedWelcome(CHILD_ID)).toBe(false);
  });

  it('does nothing without a current child', async () => {
    // Without storeChild there is no current student, and onStart returns before storing or
    // navigating. The end panel therefore stays on screen.
    openWelcome();
    await press(skipButton() as HTMLElement);
    await press(startButton());
    await wait(0);
    expect(stack()).toEqual([WELCOME_SCREEN]);
    expect(endPanel()).not.toBeNull();
  });
});

describe('keyboard and screen readers', () => {
  it('names the video and every control, all of them buttons that the keyboard reaches', async () => {
    openWelcome();
    expect(screen.getByLabelText('Welcome to Vantolo English')).toBeTruthy();
    expect(touchLayer().getAttribute('aria-expanded')).toBe('true');
    await wait(2000);
    expect(touchLayer().getAttribute('aria-expanded')).toBe('false');
    // The browser turns Enter and Space on a native button into the click.
    expect(touchLayer().tagName).toBe('BUTTON');
    // After 2000 ms the controls are gone; without this tap the play and skip lookups in the loop
    // would give null.
    await press(touchLayer());
    for (const control of [touchLayer(), playControl(), skipButton()]) {
      expect(control?.tabIndex).toBe(0);
      expect(control?.tagName).toBe('BUTTON');
    }
  });

  it('keeps the controls up while one of them has the focus', async () => {
    openWelcome();
    await drive(() => skipButton()?.focus());
    // Holding the controls cancels the pending timer and starts no other, so a wait beyond 2000 ms
    // changes nothing.
    await wait(5000);
    expect(controlsShown()).toBe(true);
  });

  it('moves the focus to the start button when the video ends', async () => {
    openWelcome();
    await drive(() => video.end());
    // The end panel focuses its button in an effect on mounting, which act has already run by now.
    expect(document.activeElement).toBe(startButton());
  });
});
