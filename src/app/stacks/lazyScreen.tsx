import {
  Component,
  type ComponentType,
  lazy,
  type ReactElement,
  type ReactNode,
  Suspense,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { PrimaryButton } from '@/kit/buttons';
import { colors } from '@/kit/colors';
import { Loading } from '@/kit/decorations';
import { useTranslation } from '@/kit/i18n';
import { Text } from '@/kit/primitives';
import { s } from '@/kit/scaling';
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

/** What a failed load throws, so that only load failures end up in the retry view. */
class ScreenLoadError extends Error {
  override readonly name = 'ScreenLoadError';
}

interface LoadBoundaryProps {
  children: ReactNode;
  onRetry: () => void;
}

/** Shows the retry view for a failed load; any other error goes on to the boundaries above. */
class LoadBoundary extends Component<LoadBoundaryProps, { error: unknown }> {
  state = { error: undefined as unknown };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.props.onRetry} />;
  }
}

/**
 * A screen whose code loads the first time it is shown, so that the signed-out screens load
 * without it; a loading view shows meanwhile. A failed load (network gone, or a new release
 * removed the old code) is reported and shows a message with a button that tries again. The
 * failure is forgotten only by that button and by a later showing of the screen, never while
 * drawing, so that a redraw does not fetch the code a second time.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> & { preload: () => void } {
  let failed = false;
  let loading: Promise<ComponentType<P>> | undefined;
  /** The code once it has arrived: drawn at once, without a pass through the loading view. */
  let ready: ComponentType<P> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (screen) => {
        ready = screen;
        return screen;
      },
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const fresh = () =>
    lazy(async () => {
      try {
        return { default: await loadOnce() };
      } catch (error) {
        failed = true;
        SentryLogger.error('Screen code failed to load', { error: String(error) });
        throw new ScreenLoadError(String(error));
      }
    });
  let Loaded = fresh();
  /** The screen's code, to be loaded afresh when the last load failed. */
  const latest = () => {
    if (failed) {
      failed = false;
      Loaded = fresh();
    }
    return Loaded;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen as its module loads, as React's `lazy` is
  function LazyScreen(props: P) {
    const [{ attempt, Screen }, setShown] = useState(() => ({ attempt: 0, Screen: ready ?? latest() }));
    const retry = () => {
      const next = latest();
      setShown((shown) => ({ attempt: shown.attempt + 1, Screen: next }));
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  /** Starts fetching the code ahead of the first showing; a failure waits for that showing. */
  const preload = () => {
    loadOnce().catch(() => {});
  };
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
