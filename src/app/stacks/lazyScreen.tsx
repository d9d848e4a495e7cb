import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { onceUntilFailed } from '@/core/utils';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Loading } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
import { whenIdle } from '@/platform/idle';
import { codeServedModuleByModule } from '@/platform/updates';
import { SentryLogger } from '@/services/errors';

/** The app's own loading overlay on the app's background, never a blank page. */
function ScreenLoading() {
  return (
    <View style={styles.centred} testID="screen-loading">
      <Loading visible />
    </View>
  );
}

/** Drawn in place of a screen whose code could not be fetched. */
function ScreenLoadFailed({ onRetry }: { onRetry: () => void }): ReactElement {
  const { t } = useTranslation();
  return (
    <View style={styles.centred} testID="screen-load-failed">
      <Text textAlign="center">{t('common.errors.serverUnreachable')}</Text>
      <PrimaryButton title={t('common.OK')} onPress={onRetry} px={s(24)} mt={s(16)} />
    </View>
  );
}

/** What a screen shows of its code: nothing yet (loading), the code, or that it failed to arrive. */
type Shown<P> = { Screen?: ComponentType<P>; failed?: boolean };

/**
 * A screen whose code loads the first time it is shown, so that the signed-out screens load
 * without it; a loading view shows meanwhile. A failed load (network gone, or a new release
 * removed the old code) is reported and shows a message with a button that tries again. The
 * failure is forgotten only by that button and by a later showing of the screen, never while
 * drawing, so that a redraw does not fetch the code a second time.
 *
 * The arrival of the code is plain state, not a suspended render: React holds back a suspended
 * screen for 300 ms after its loading view appeared, which was most of the wait for a chunk that
 * arrives in a few milliseconds.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => void } {
  /** The code once it has arrived: drawn at once, without a pass through the loading view. */
  let ready: ComponentType<P> | undefined;
  const loadOnce = onceUntilFailed(() =>
    load().then((screen) => {
      ready = screen;
      return screen;
    }),
  );
  const showWhenLoaded = (show: (shown: Shown<P>) => void) => {
    loadOnce().then(
      (Screen) => show({ Screen }),
      (error: unknown) => {
        SentryLogger.error('Screen code failed to load', { error: String(error) });
        show({ failed: true });
      },
    );
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as its module loads, as React's `lazy` is
  function LazyScreen(props: P) {
    const [{ Screen, failed }, setShown] = useState<Shown<P>>(() => ({ Screen: ready }));
    // Asks for the code once shown without it; keyed on what is shown, not on the code having
    // arrived, so that code arriving between this draw and its effect is still taken.
    useEffect(() => {
      if (!Screen) showWhenLoaded(setShown);
    }, [Screen]);
    if (Screen) return <Screen {...props} />;
    if (!failed) return <ScreenLoading />;
    const retry = () => {
      setShown({});
      showWhenLoaded(setShown);
    };
    return <ScreenLoadFailed onRetry={retry} />;
  }
  /** Starts fetching the code ahead of the first showing; a failure waits for that showing. */
  const preload = () => {
    loadOnce().catch(() => {});
  };
  // A build's worker keeps every screen's code on the device; the development server hands it
  // out only when asked. There it is asked for while the page is idle, so that a screen first
  // opened without a connection (a downloaded stop) still opens.
  if (codeServedModuleByModule()) whenIdle(preload);
  return Object.assign(LazyScreen, { preload });
}

const styles = StyleSheet.create({
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: colors.background,
  },
});
