/*
 * Drives the navigation service against a hand-made navigator and a hand-moved clock, so that
 * debounce and queueing can be checked to the millisecond. A call enters the service, which drops
 * it, queues it or passes it to the fake's `dispatch`, and the tests compare the actions recorded
 * there. `navigator`, `time`, `timers` and `setup` are rebuilt before each test, so no stamp or
 * queue carries over. Tests change `ready` or `current` midway and then flush by hand, since the
 * fake never triggers a flush by itself.
 */
import type { NavigationAction } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { createNavigationService, type NavigatorHandle } from './createNavigationService';

type TestRoutes = {
  Home: undefined;
  Unit: { unitId: number };
  Library: { unitId: number } | undefined;
  WarningModal: { message: string };
  AlertModal: undefined;
};

/**
 * `current` and `ready` are writable so that a test can unbind the container or make it unready.
 * `onDispatch` runs after the action is recorded, so a hook already sees it in `dispatched`.
 */
interface FakeNavigator extends NavigatorHandle<TestRoutes> {
  current: object | null;
  ready: boolean;
  dispatched: NavigationAction[];
  onDispatch?: (action: NavigationAction) => void;
}

function fakeNavigator(): FakeNavigator {
  const fake: FakeNavigator = {
    current: {},
    ready: true,
    dispatched: [],
    // Reads the field on each call, so a later change to `ready` reaches the service.
    isReady: () => fake.ready,
    dispatch(action) {
      // The container's `dispatch` also accepts a function of the state, which `summary` and the
      // payload checks could not read.
      if (typeof action === 'function') throw new Error('the service dispatches plain actions');
      fake.dispatched.push(action);
      fake.onDispatch?.(action);
    },
    canGoBack: () => true,
    getCurrentRoute: () => ({ key: 'Unit-1', name: 'Unit', params: { unitId: 7 } }),
  };
  return fake;
}

/** "TYPE name" of each dispatched action, e.g. "NAVIGATE Unit". */
function summary(actions: NavigationAction[]): string[] {
  return actions.map((action) => {
    // Navigate, push, replace and popTo carry `name`, while a reset carries `routes`, whose names
    // are joined by commas. GO_BACK has neither, so its bare type is returned.
    const payload = action.payload as { name?: string; routes?: { name: string }[] } | undefined;
    const target = payload?.name ?? payload?.routes?.map((route) => route.name).join(',');
    return target ? `${action.type} ${target}` : action.type;
  });
}

let navigator: FakeNavigator;
let time: number;
let setup: ReturnType<typeof createNavigationService<TestRoutes, FakeNavigator>>;
/** Scheduled runs, by the time they are due. */
let timers: { at: number; run: () => void }[];

beforeEach(() => {
  navigator = fakeNavigator();
  time = 1_000_000;
  timers = [];
  setup = createNavigationService<TestRoutes, FakeNavigator>(
    navigator,
    () => time,
    (run, ms) => {
      // Stores the absolute due time, so the entry stays right however the clock is moved.
      // Cancelling removes the entry by identity and does nothing if it has already run.
      const timer = { at: time + ms, run };
      timers.push(timer);
      return () => {
        timers = timers.filter((other) => other !== timer);
      };
    },
  );
});

/** Moves the clock on, running what falls due on the way. */
const advance = (ms: number) => {
  const until = time + ms;
  // Searches again after each run, because a callback may schedule another timer that also falls
  // due before `until`.
  for (let due = timers.find((timer) => timer.at <= until); due; due = timers.find((t) => t.at <= until)) {
    // Removed before it runs, or the next search would find the same timer again.
    timers = timers.filter((timer) => timer !== due);
    // The callback must see the moment it was due, not the end of the whole step, because the
    // service works out its waits and stamps from this clock.
    time = due.at;
    due.run();
  }
  time = until;
};

describe('debounce shared by navigate and push', () => {
  type Call = 'navigate' | 'push';
  const call = (kind: Call, unitId: number) =>
    kind === 'navigate' ? setup.service.navigate('Unit', { unitId }) : setup.service.push('Unit', { unitId });

  // The window is half-open: a gap of 499 is dropped, while at 500 the test `500 < 500` fails and
  // the call is accepted. The mixed rows show that both methods share one stamp.
  it.each<[Call, Call, number, string[]]>([
    ['navigate', 'navigate', 300, ['NAVIGATE Unit']],
    ['navigate', 'navigate', 600, ['NAVIGATE Unit', 'NAVIGATE Unit']],
    ['navigate', 'navigate', 500, ['NAVIGATE Unit', 'NAVIGATE Unit']],
    ['navigate', 'push', 300, ['NAVIGATE Unit']],
    ['push', 'navigate', 300, ['PUSH Unit']],
    ['push', 'push', 499, ['PUSH Unit']],
    ['push', 'push', 600, ['PUSH Unit', 'PUSH Unit']],
  ])('%s then %s %i ms later performs %j', (first, second, gap, expected) => {
    call(first, 1);
    advance(gap);
    call(second, 2);
    expect(summary(navigator.dispatched)).toEqual(expected);
  });

  // The calls come at 0, 300 and 600. The third is 600 ms after the accepted first; had the
  // dropped second moved the stamp, the gap would be 300 and the third would be lost too.
  it('measures from the last accepted call, not from a dropped one', () => {
    call('navigate', 1);
    advance(300);
    call('navigate', 2);
    advance(300);
    call('navigate', 3);
    expect(navigator.dispatched.map((action) => action.payload)).toEqual([
      expect.objectContaining({ params: { unitId: 1 } }),
      expect.objectContaining({ params: { unitId: 3 } }),
    ]);
  });

  it('never debounces reset, replace, popTo or goBack, and they do not move the stamp', () => {
    setup.service.navigate('Home');
    advance(100);
    setup.service.reset([{ name: 'Home' }]);
    advance(100);
    setup.service.replace('Unit', { unitId: 1 });
    advance(100);
    setup.service.popTo('Home');
    setup.service.goBack();
    // Library comes 550 ms after Home but only 250 ms after `popTo` and `goBack`, so it would be
    // dropped if either had moved the stamp.
    advance(250);
    setup.service.navigate('Library');
    expect(summary(navigator.dispatched)).toEqual([
      'NAVIGATE Home',
      'RESET Home',
      'REPLACE Unit',
      'POP_TO Home',
      'GO_BACK',
      'NAVIGATE Library',
    ]);
  });

  it.each([
    ['WarningModal', () => setup.service.navigate('WarningModal', { message: 'offline' })],
    ['AlertModal', () => setup.service.navigate('AlertModal')],
  ])('always shows %s, which neither waits for nor moves the stamp', (route, openPopup) => {
    setup.service.navigate('Home');
    advance(100);
    openPopup();
    openPopup();
    // Now exactly 500 ms after Home and 400 ms after the popups. Library passes only because the
    // popups left the stamp alone.
    advance(400);
    setup.service.navigate('Library');
    expect(summary(navigator.dispatched)).toEqual([
      'NAVIGATE Home',
      `NAVIGATE ${route}`,
      `NAVIGATE ${route}`,
      'NAVIGATE Library',
    ]);
  });
});

describe('navigateWhenAllowed', () => {
  it('navigates at once outside the window, and at its end inside it', () => {
    setup.service.navigateWhenAllowed('Home');
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home']);
    // At 200 the wait comes to 0 + 500 - 200 = 300 ms, so 299 is one short and the next
    // millisecond performs the move.
    advance(200);
    setup.service.navigateWhenAllowed('Unit', { unitId: 4 });
    advance(299);
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home']);
    advance(1);
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home', 'NAVIGATE Unit']);
  });

  it('waits again when another move took the window meanwhile', () => {
    setup.service.navigate('Home');
    setup.service.navigateWhenAllowed('Unit', { unitId: 4 });
    advance(499);
    // A tap lands at the end of the window, just before the waiting move.
    time += 1;
    // Moving `time` directly leaves the due timer unrun, so Library is accepted at 500 and sets a
    // new stamp. `advance(0)` then runs the timer, which finds 500 + 500 - 500 = 500 ms still to
    // wait and schedules itself again.
    setup.service.navigate('Library');
    advance(0);
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home', 'NAVIGATE Library']);
    advance(500);
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home', 'NAVIGATE Library', 'NAVIGATE Unit']);
  });

  it('does nothing once cancelled', () => {
    setup.service.navigate('Home');
    const cancel = setup.service.navigateWhenAllowed('Unit', { unitId: 4 });
    advance(100);
    cancel();
    advance(1000);
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home']);
  });
});

describe('navigate options', () => {
  it('returns to an instance already in the stack unless told otherwise', () => {
    setup.service.navigate('Unit', { unitId: 1 });
    advance(500);
    // Options given by the caller replace the default as a whole and are not merged with it, which
    // is why `pop` is absent from the second payload.
    setup.service.navigate('Unit', { unitId: 2 }, { merge: true });
    expect(navigator.dispatched.map((action) => action.payload)).toEqual([
      { name: 'Unit', params: { unitId: 1 }, pop: true },
      { name: 'Unit', params: { unitId: 2 }, merge: true },
    ]);
  });
});

describe('before the navigator is ready', () => {
  beforeEach(() => {
    navigator.ready = false;
  });

  const becomeReadyAndFlush = () => {
    navigator.ready = true;
    setup.flushPendingNavigation();
  };

  it('performs the first 20 queued navigations in order and drops the rest', () => {
    for (let unitId = 0; unitId < 25; unitId += 1) {
      setup.service.navigate('Unit', { unitId });
      // Spaced by the full window so that the debounce accepts all 25 calls and only the queue
      // limit of 20 drops any: units 0 to 19 stay, 20 to 24 are lost.
      advance(500);
    }
    expect(navigator.dispatched).toEqual([]);
    becomeReadyAndFlush();
    expect(navigator.dispatched.map((action) => action.payload)).toEqual(
      Array.from({ length: 20 }, (_, unitId) => expect.objectContaining({ params: { unitId } })),
    );
    // The first flush emptied the queue, so a second one must not repeat anything.
    setup.flushPendingNavigation();
    expect(navigator.dispatched).toHaveLength(20);
  });

  // The debounce is applied when the call is made, before queueing, so the second call never
  // reaches the queue.
  it('drops a navigate 100 ms after a queued one', () => {
    setup.service.navigate('Unit', { unitId: 1 });
    advance(100);
    setup.service.navigate('Unit', { unitId: 2 });
    becomeReadyAndFlush();
    expect(navigator.dispatched.map((action) => action.payload)).toEqual([
      expect.objectContaining({ params: { unitId: 1 } }),
    ]);
  });

  // All three calls share one instant. The reset sets no stamp, so Library is accepted, and the
  // warning is exempt. Queued entries dispatch directly when replayed, so their being run back to
  // back drops none of them.
  it('queues resets and navigations in one queue, warnings included, and replays them without debounce', () => {
    setup.service.reset([{ name: 'Home' }, { name: 'Unit', params: { unitId: 4 } }], 1);
    setup.service.navigate('Library');
    setup.service.navigate('WarningModal', { message: 'no network' });
    becomeReadyAndFlush();
    expect(summary(navigator.dispatched)).toEqual([
      'RESET Home,Unit',
      'NAVIGATE Library',
      'NAVIGATE WarningModal',
    ]);
    expect(navigator.dispatched[0].payload).toEqual({
      index: 1,
      routes: [{ name: 'Home' }, { name: 'Unit', params: { unitId: 4 } }],
    });
  });

  // `push` takes the stamp before it finds the navigator not ready and gives up. The navigate 100
  // ms later is therefore dropped, even though nothing was ever shown.
  it('loses push, replace, popTo and goBack, though the push moves the stamp', () => {
    setup.service.push('Unit', { unitId: 1 });
    setup.service.replace('Home');
    setup.service.popTo('Home');
    setup.service.goBack();
    becomeReadyAndFlush();
    advance(100);
    setup.service.navigate('Home');
    expect(navigator.dispatched).toEqual([]);
  });

  it('keeps the queue while a flush finds the navigator still not ready', () => {
    setup.service.navigate('Home');
    setup.flushPendingNavigation();
    expect(navigator.dispatched).toEqual([]);
    becomeReadyAndFlush();
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home']);
  });

  it('treats a container that is not bound as not ready', () => {
    // With `ready` still true, only the null `current` can hold the call back, so this checks that
    // half of the readiness test alone.
    navigator.current = null;
    navigator.ready = true;
    setup.service.navigate('Home');
    setup.service.goBack();
    expect(navigator.dispatched).toEqual([]);
    navigator.current = {};
    setup.flushPendingNavigation();
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Home']);
  });
});

describe('a flush during a flush', () => {
  beforeEach(() => {
    navigator.ready = false;
    setup.service.navigate('Unit', { unitId: 1 });
    advance(500);
    setup.service.navigate('Library');
    navigator.ready = true;
  });

  it('puts what a replayed action queues into the new queue, for the next flush', () => {
    navigator.onDispatch = (action) => {
      // Acts on the first replayed action only. Without the length check, Library would queue a
      // second reset.
      if (action.type !== 'NAVIGATE' || navigator.dispatched.length > 1) return;
      navigator.ready = false;
      setup.service.reset([{ name: 'Home' }]);
    };
    setup.flushPendingNavigation();
    // Library is still dispatched although the navigator became unready during the replay:
    // readiness is checked once, before the loop, and the reset went into the fresh queue.
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Unit', 'NAVIGATE Library']);
    navigator.ready = true;
    setup.flushPendingNavigation();
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Unit', 'NAVIGATE Library', 'RESET Home']);
  });

  // The queue is swapped for an empty one before the replay starts, so the nested flush finds
  // nothing and returns. Otherwise each dispatch would start the replay over.
  it('does not replay the running flush again', () => {
    navigator.onDispatch = () => setup.flushPendingNavigation();
    setup.flushPendingNavigation();
    expect(summary(navigator.dispatched)).toEqual(['NAVIGATE Unit', 'NAVIGATE Library']);
  });
});

describe('questions to the container', () => {
  it('answers false and null while no container is bound', () => {
    navigator.current = null;
    expect(setup.service.getIsCanGoBack()).toBe(false);
    expect(setup.service.getCurrentRoute()).toBeNull();
  });

  // These two questions depend only on `current`, unlike the moves, which also need `isReady()`.
  it('asks a bound container, ready or not', () => {
    navigator.ready = false;
    expect(setup.service.getIsCanGoBack()).toBe(true);
    expect(setup.service.getCurrentRoute()).toEqual({ key: 'Unit-1', name: 'Unit', params: { unitId: 7 } });
  });

  it('answers null when the container has no focused route', () => {
    navigator.getCurrentRoute = () => undefined;
    expect(setup.service.getCurrentRoute()).toBeNull();
  });

  it('hands out the container reference itself', () => {
    expect(setup.service.navigationRef).toBe(navigator);
  });
});

describe('route typing', () => {
  it('rejects unknown routes and wrong parameters at compile time', () => {
    const misuses = () => {
      // @ts-expect-error unknown route
      setup.service.navigate('Nowhere');
      // @ts-expect-error missing parameters
      setup.service.navigate('Unit');
      // @ts-expect-error wrong parameter type
      setup.service.push('Unit', { unitId: 'one' });
      // @ts-expect-error parameters for a route that takes none
      setup.service.replace('Home', { unitId: 1 });
      // Must compile without a directive, because the parameters of Library may be left out.
      setup.service.navigate('Library');
    };
    expect(misuses).toBeTypeOf('function');
  });
});
