/*
 * Mounts the popup on a screen of a real stack navigator and drives it from two sides: notices
 * announced on an app event channel, and download events sent by a fake source. A case shows the
 * playlist first, since the popup hears notices only once mounted, then announces a task, and only
 * then sends events for it. Storage, the keep-awake platform and the listener map are renewed
 * before each case, so no stored mode or active tag carries over.
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VTMessageCode } from '@/core/codes';
import { PlaybackMode } from '@/core/constants';
import { type DownloadEvent, type DownloadListener, setDownloadEventSource } from '@/core/downloads';
import { flushPendingNavigation, navigationRef } from '@/core/navigation';
import { StorageService, setStorage } from '@/data/storage';
import { en, initLocalization } from '@/kit/i18n';
import { WarningModal } from '@/kit/popups';
import { createMemoryKeepAwake, type KeepAwakePlatform, setKeepAwakePlatform } from '@/platform/keepawake';
import { createMemoryKeyValueStore } from '@/platform/kvstore';
import { showDownloadProgress } from './channels';
import { DownloadProgressModal } from './DownloadProgressModal';
import { KEEP_AWAKE_TAG } from './useShownDownload';

const Stack = createStackNavigator();
const task = { id: 'unit: 2_all' };
/**
 * The listeners added to the fake source, by task id; send looks them up here to play the part of
 * the download queue.
 */
let listeners: Map<string, Set<DownloadListener>>;
let keepAwake: KeepAwakePlatform;
/**
 * The params the playback-mode route was opened with, kept so that a case can call onConfirm
 * itself instead of pressing through a real dialog.
 */
let chosenMode: { onConfirm?: (mode: PlaybackMode) => void } | undefined;

function PlaylistScreen() {
  return (
    <>
      <Text>{`route:${useRoute().name}`}</Text>
      <DownloadProgressModal screen="playlist" />
    </>
  );
}

function PlaybackModeModal() {
  chosenMode = useRoute().params as typeof chosenMode;
  return <Text>route:PlaybackModeModal</Text>;
}

function Elsewhere() {
  return <Text>{`route:${useRoute().name}`}</Text>;
}

/**
 * Animations are off so that screens change without a transition to wait for. The warning route is
 * registered too, because the error cases look for its text on the screen.
 */
function showPlaylist() {
  render(
    <NavigationContainer
      ref={navigationRef}
      onReady={flushPendingNavigation}
      onStateChange={flushPendingNavigation}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="PlaylistScreen" component={PlaylistScreen} />
        <Stack.Screen name="ChildrenScreen" component={Elsewhere} />
        <Stack.Group screenOptions={{ presentation: 'transparentModal' }}>
          <Stack.Screen name="PlaybackModeModal" component={PlaybackModeModal} />
          <Stack.Screen name="WarningModal" component={WarningModal} />
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Does nothing when the task has no listener. The act call applies the state updates before the
 * next assertion reads the screen.
 */
function send(event: DownloadEvent) {
  act(() => {
    for (const listener of listeners.get(task.id) ?? []) listener(event);
  });
}

const announce = (
  notice: Parameters<typeof showDownloadProgress>[1],
  channel: 'playlist' | 'library' = 'playlist',
) => act(() => showDownloadProgress(channel, notice));
const shownPercent = () => screen.getByRole('progressbar').getAttribute('aria-valuetext');
/**
 * Uses the query form, which gives null for a closed popup where shownPercent would throw.
 */
const popupShown = () => screen.queryByRole('progressbar') !== null;
const pressOutside = () => act(() => fireEvent.click(screen.getByTestId('popup-backdrop')));
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeAll(() => initLocalization({ en: { translation: en } }, 'en'));

beforeEach(async () => {
  // The fake clock has to move along with real time: the 510 ms wait just below uses the faked
  // setTimeout and would otherwise never end.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // The navigation debounce runs on the real clock: each case starts past the last one's.
  await act(() => new Promise((resolve) => setTimeout(resolve, 510)));
  setStorage(createMemoryKeyValueStore());
  listeners = new Map();
  chosenMode = undefined;
  keepAwake = createMemoryKeepAwake();
  setKeepAwakePlatform(keepAwake);
  setDownloadEventSource({
    addListener(taskId, listener) {
      const set = listeners.get(taskId) ?? new Set();
      listeners.set(taskId, set);
      set.add(listener);
      // Removes just this listener, so one that the popup has given up gets no later events.
      return () => set.delete(listener);
    },
  });
});

afterEach(() => {
  setDownloadEventSource(undefined);
  vi.useRealTimers();
});

describe('the download progress popup', () => {
  it('shows only its own channel, keeps the device awake while shown, and follows the task', () => {
    showPlaylist();
    // Announced on the other channel first, while the popup is still closed, so that a popup
    // listening to both would show up here.
    announce({ task, progress: 0.25 }, 'library');
    expect(popupShown()).toBe(false);
    announce({ task, progress: 0.25 });
    expect(shownPercent()).toBe('25%');
    expect(screen.getByText('Downloading', { exact: false })).toBeTruthy();
    expect(keepAwake.activeTags()).toEqual([KEEP_AWAKE_TAG]);
    send({ status: 'resourceProgress', progress: 0.5 });
    expect(shownPercent()).toBe('50%');
    // A notice without a task clears the task id, which closes the popup and, through the effect's
    // cleanup, releases the keep-awake tag.
    announce({});
    expect(popupShown()).toBe(false);
    expect(keepAwake.activeTags()).toEqual([]);
  });

  // The empty notice closes the popup but leaves its progress state alone, so the third notice,
  // which names no progress, opens at the 0.4 of the first.
  it('keeps the last value for a notice without a start value', () => {
    showPlaylist();
    announce({ task, progress: 0.4 });
    announce({});
    announce({ task });
    expect(shownPercent()).toBe('40%');
  });

  it('closes on completion, then runs the continuation', () => {
    const onComplete = vi.fn();
    showPlaylist();
    announce({ task, progress: 0, onComplete });
    // One resource of two is done: this event only moves the progress to 0.5 and must not be taken
    // for the end of the task.
    send({
      status: 'resourceComplete',
      resource: { id: 'r', contentId: 'c' },
      totalResources: 2,
      downloadedResources: 1,
      failedResources: 0,
      progress: 0.5,
      contentResources: new Map(),
    });
    expect(onComplete).not.toHaveBeenCalled();
    send({ status: 'taskComplete', failedResourceIds: [] });
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(popupShown()).toBe(false);
    expect(keepAwake.activeTags()).toEqual([]);
  });

  // Closing by a tap drops the continuation but does not stop the download, so the task may still
  // complete later; that must not move a child who has left the popup.
  it('never continues after a tap outside', () => {
    const onComplete = vi.fn();
    showPlaylist();
    announce({ task, onComplete });
    pressOutside();
    expect(popupShown()).toBe(false);
    send({ status: 'taskComplete', failedResourceIds: [] });
    expect(onComplete).not.toHaveBeenCalled();
  });

  // After these two codes the task is still alive, so the popup keeps its 30% and the device stays
  // awake.
  it.each([
    ['without network', VTMessageCode.networkNotReachable],
    ['on a forbidden cellular network', VTMessageCode.cellularDownloadNotAllow],
  ])('stays open %s, waiting for the queue to go on', (_case, msgCode) => {
    showPlaylist();
    announce({ task, progress: 0.3 });
    send({ status: 'error', msgCode });
    expect(shownPercent()).toBe('30%');
    expect(keepAwake.activeTags()).toEqual([KEEP_AWAKE_TAG]);
  });

  it.each([
    ['a server error', VTMessageCode.ServerError, en['common.errors.serverError']],
    [
      'a server that cannot be reached',
      VTMessageCode.ServerUnreachable,
      en['common.errors.serverUnreachable'],
    ],
    ['a full disk', VTMessageCode.diskSpaceNotEnough, en['common.tips.diskSpaceNotEnough']],
  ])('closes with one warning when the task is cancelled for %s', async (_case, msgCode, text) => {
    const onComplete = vi.fn();
    showPlaylist();
    announce({ task, onComplete });
    send({ status: 'error', msgCode });
    expect(popupShown()).toBe(false);
    expect(keepAwake.activeTags()).toEqual([]);
    // Waits, because the warning opens as a route of its own, and counts the matches, so a second
    // warning for the same error would fail the case.
    expect(await screen.findAllByText(text)).toHaveLength(1);
    send({ status: 'taskComplete', failedResourceIds: [] });
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('shows the loading form in streaming mode', () => {
    // Stored before the screen is shown, so the popup finds the streaming mode on its first
    // notice. That form has no link to the mode choice, hence the missing role at the end.
    StorageService.setPlaybackMode(PlaybackMode.Streaming);
    showPlaylist();
    announce({ task, progress: 0.1 });
    expect(screen.getByText('Loading', { exact: false })).toBeTruthy();
    expect(screen.queryByRole('link')).toBeNull();
  });

  // Offline is the stored mode in both rows. Choosing Offline equals the mode shown and resets
  // nothing; choosing Streaming differs and replaces the whole stack with the children screen.
  it.each([
    ['the same mode leaves navigation as it is', PlaybackMode.Offline, ['PlaylistScreen']],
    ['the other mode starts again from the children screen', PlaybackMode.Streaming, ['ChildrenScreen']],
  ])('choosing %s', async (_case, choice, routes) => {
    StorageService.setPlaybackMode(PlaybackMode.Offline);
    const onComplete = vi.fn();
    showPlaylist();
    announce({ task, onComplete });
    act(() => fireEvent.click(screen.getByRole('link')));
    expect(popupShown()).toBe(false);
    expect(await screen.findByText('route:PlaybackModeModal')).toBeTruthy();
    // The choice route is left before confirming, so the playlist is alone on the stack and the
    // first row can expect exactly that one route.
    act(() => navigationRef.goBack());
    act(() => chosenMode?.onConfirm?.(choice));
    // Gives a delayed reset time to happen before the routes are read; without it the row that
    // expects no change could pass too early.
    await act(async () => vi.advanceTimersByTimeAsync(600));
    expect(routeNames()).toEqual(routes);
    // Opening the choice has already closed the popup and dropped its continuation, so completion
    // must have no effect in either row.
    send({ status: 'taskComplete', failedResourceIds: [] });
    expect(onComplete).not.toHaveBeenCalled();
  });
});
