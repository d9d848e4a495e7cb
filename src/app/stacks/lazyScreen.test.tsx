/*
 * Exercises `lazyScreen` with loaders that succeed, fail a set number of times, or wait for the
 * test to release them. A test creates its own lazy screen, since the fetched code and the pending
 * load live in that screen's closure and would leak from one case to the next. Most cases render
 * through Testing Library inside act; the two about timing go through `drawnAsInTheApp`, because
 * act would hide the delays they look for. Call counts on the loader and on the error report show
 * that code is neither fetched nor reported twice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ComponentType, type ReactElement, type ReactNode, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, onTestFinished, vi } from 'vitest';
import { en, initLocalization } from '@/kit/i18n';
import { SentryLogger } from '@/services/errors';
import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** Runs `run` as its draw is put on the page, before any effect of the draw runs. */
function OnCommit({ run }: { run: () => void }) {
  useLayoutEffect(run, [run]);
  return null;
}

/** A loader whose first `failures` calls fail as a dropped network would. */
function flakyLoader(failures: number) {
  // Counts calls across mounts and retries: with `failures` 1, call 1 rejects and call 2 gives
  // `Greeting`; with 0 the first call already succeeds.
  let calls = 0;
  return vi.fn(async (): Promise<ComponentType<{ name: string }>> => {
    calls += 1;
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // `import()`, and not a synchronous throw.
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return Greeting;
  });
}

/**
 * An error boundary standing for those above a screen: once a child throws while drawing, it shows
 * "crashed" in place of its children.
 */
class Outer extends Component<{ children: ReactNode }, { crashed: boolean }> {
  state = { crashed: false };
  static getDerivedStateFromError() {
    return { crashed: true };
  }
  render() {
    return this.state.crashed ? <Text>crashed</Text> : this.props.children;
  }
}

/** React reports every error a boundary catches on the console. */
function quietConsole() {
  // Silences that output for one test; the `restoreAllMocks` after each test brings the console
  // back.
  vi.spyOn(console, 'error').mockImplementation(() => {});
}

/** A loader whose code arrives when the test says so. */
function heldLoader() {
  // Does nothing until `load` has been called; from then on it holds that promise's resolve.
  let arrive: (screen: ComponentType<{ name: string }>) => void = () => {};
  const load = () =>
    new Promise<ComponentType<{ name: string }>>((resolve) => {
      arrive = resolve;
    });
  // The wrapper reads `arrive` when called. Returning the variable itself would hand out the
  // initial no-op, as `load` has not run yet at this point.
  return { load, arrive: (screen: ComponentType<{ name: string }>) => arrive(screen) };
}

/** Lets timers, the scheduler's tasks and the promises they settle run a few times over. */
async function fewTurnsOfTheEventLoop() {
  // A timer ends the current task, so promise callbacks queued before it run first; several rounds
  // cover work that schedules more work.
  for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Draws `element` as the app draws, outside act (where React paces what it reveals after a
 * loading view, and runs effects after the page is updated), and lets it settle.
 */
async function drawnAsInTheApp(element: ReactElement): Promise<HTMLElement> {
  const actEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  // While this flag is true, React warns about updates made outside act, which is how this helper
  // makes its updates.
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
  const host = document.body.appendChild(document.createElement('div'));
  const root = createRoot(host);
  // Registered before the first draw, so the page and the flag are put back even when the test
  // fails halfway. The root is unmounted before its host element goes.
  onTestFinished(() => {
    root.unmount();
    host.remove();
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', actEnvironment);
  });
  root.render(element);
  await fewTurnsOfTheEventLoop();
  return host;
}

const MESSAGE = 'Unable to reach the server. Please try again later.';

// The failed view looks its text up by key, so the English strings must be in place before
// `MESSAGE` can match.
beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));
afterEach(() => vi.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the screen once its code has loaded, loading it only once', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="Leo" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Hello Leo')).toBeTruthy();
    unmount();
    render(<Screen name="Mia" />);
    // Read without waiting: the second mount takes the code kept from the first load as its
    // initial state, so its very first draw is the screen.
    expect(screen.getByText('Hello Mia')).toBeTruthy();
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the screen within a few turns of its code arriving, not held behind the loading view', async () => {
    const { load, arrive } = heldLoader();
    const Screen = lazyScreen(load);
    const host = await drawnAsInTheApp(<Screen name="Leo" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    arrive(Greeting);
    // Five zero-delay timers pass far sooner than the 300 ms for which React would hold back a
    // suspended screen, so this fails if the arrival of the code is ever turned into a suspended
    // render.
    await fewTurnsOfTheEventLoop();
    expect(host.textContent).toContain('Hello Leo');
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('draws code that arrives while its first loading view is being put on the page', async () => {
    const { load, arrive } = heldLoader();
    const Screen = lazyScreen(load);
    // Starts the load before the draw, so that `arrive` already holds a resolve when the layout
    // effect calls it. Left to the screen's own effect, which runs after layout effects, the load
    // would begin too late and the code would never come.
    Screen.preload();
    const host = await drawnAsInTheApp(
      <>
        <Screen name="Leo" />
        <OnCommit run={() => arrive(Greeting)} />
      </>,
    );
    expect(host.textContent).toContain('Hello Leo');
  });

  it('fetched ahead, draws the screen at its first showing without the loading view', async () => {
    const load = flakyLoader(0);
    const Screen = lazyScreen(load);
    Screen.preload();
    // The second call joins the load already under way, so the loader still counts one call.
    Screen.preload();
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // Lets the loader's promise settle, so that the code is kept before the screen is first drawn.
    await act(async () => {});
    render(<Screen name="Ava" />);
    expect(screen.getByText('Hello Ava')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it.each([
    ['from the development server, fetches the code while the page is idle', 'development', 1],
    ['from a build, fetches nothing until the screen is shown', 'production', 0],
  ])('%s', async (_, mode, calls) => {
    // Set before `lazyScreen` is called, because the choice to fetch while idle is made once, as
    // the screen is created.
    vi.stubEnv('MODE', mode);
    onTestFinished(() => {
      vi.unstubAllEnvs();
    });
    const load = flakyLoader(0);
    // The screen is never drawn, so a fetch counted below can only come from its creation.
    lazyScreen(load);
    await fewTurnsOfTheEventLoop();
    expect(load).toHaveBeenCalledTimes(calls);
  });

  it('shows a message with a retry after a failed load, reports it once, and the retry shows the screen', async () => {
    quietConsole();
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    render(<Screen name="Leo" />);
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(screen.queryByText('Hello Leo')).toBeNull();
    expect(report).toHaveBeenCalledOnce();
    // The report carries the error as text: "TypeError: Failed to fetch dynamically imported
    // module".
    expect(report.mock.calls[0][1]).toMatchObject({ error: expect.stringContaining('Failed to fetch') });

    // The retry clears the failure and asks again by itself: the effect is keyed on the loaded
    // code, which is undefined before and after, so it would not run a second time.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByText('Hello Leo')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
    expect(report).toHaveBeenCalledOnce();
  });

  it('fetches a failed screen once when it is drawn again before its failure shows', async () => {
    quietConsole();
    vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    // Replaced once the loader runs; the test then chooses the moment of the failure.
    let failLoad: (error: Error) => void = () => {};
    const load = vi.fn(
      () =>
        new Promise<ComponentType<{ name: string }>>((_resolve, reject) => {
          failLoad = reject;
        }),
    );
    const Screen = lazyScreen(load);
    const { rerender } = render(<Screen name="Leo" />);
    await act(async () => {
      failLoad(new TypeError('Failed to fetch dynamically imported module'));
      // The failure is known before React has drawn it; a redraw of the screen comes first.
      await Promise.resolve();
      // Two turns of the microtask queue let the rejection travel through the chained promises,
      // while act still holds back the drawing of the failed view.
      await Promise.resolve();
      rerender(<Screen name="Mia" />);
    });
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    // The redraw with new props leaves the effect's key unchanged, so it asks for nothing,
    // although the failed load may by now be forgotten.
    expect(load).toHaveBeenCalledOnce();
  });

  it('keeps offering the retry while loading keeps failing', async () => {
    quietConsole();
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    // Calls 1 and 2 fail and call 3 succeeds: the first showing, then two presses of the button.
    const load = flakyLoader(2);
    const Screen = lazyScreen(load);
    render(<Screen name="Leo" />);
    await screen.findByText(MESSAGE);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByText(MESSAGE)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    // One report for each failed attempt, not one for each screen.
    expect(report).toHaveBeenCalledTimes(2);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByText('Hello Leo')).toBeTruthy();
  });

  it('tries again when the screen is shown anew after a failure', async () => {
    quietConsole();
    vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    const load = flakyLoader(1);
    const Screen = lazyScreen(load);
    const { unmount } = render(<Screen name="Leo" />);
    await screen.findByText(MESSAGE);
    // Drops the failed state with the component; the next mount starts from loading, and its
    // effect makes call 2.
    unmount();
    render(<Screen name="Leo" />);
    expect(await screen.findByText('Hello Leo')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves an error of the loaded screen itself to the boundaries above', async () => {
    quietConsole();
    const report = vi.spyOn(SentryLogger, 'error').mockImplementation(() => {});
    // The load itself succeeds and gives a component that throws when drawn, so the failure branch
    // of the loader is not taken.
    const Broken = lazyScreen(async () => () => {
      throw new Error('render bug');
    });
    render(
      <Outer>
        <Broken />
      </Outer>,
    );
    expect(await screen.findByText('crashed')).toBeTruthy();
    expect(screen.queryByText(MESSAGE)).toBeNull();
    expect(report).not.toHaveBeenCalled();
  });
});
