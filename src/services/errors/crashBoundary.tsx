import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { withSentry } from './sentryClient';

interface CrashBoundaryProps {
  children: ReactNode;
}

/** Reports an error that escapes the tree below as unhandled, and then draws nothing. */
class CrashBoundary extends Component<CrashBoundaryProps, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError(): { crashed: boolean } {
    return { crashed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const componentStack = info.componentStack ?? null;
    withSentry((sentry) =>
      sentry.captureReactException(
        error,
        { componentStack },
        { mechanism: { handled: false, type: 'auto.function.react.error_boundary' } },
      ),
    );
  }

  render(): ReactNode {
    return this.state.crashed ? null : this.props.children;
  }
}

/** The root wrapper: an error that escapes the tree is reported as unhandled. */
export function withCrashReporting<Props extends object>(
  Wrapped: ComponentType<Props>,
): ComponentType<Props> {
  function WithCrashReporting(props: Props) {
    return (
      <CrashBoundary>
        <Wrapped {...props} />
      </CrashBoundary>
    );
  }
  WithCrashReporting.displayName = `withCrashReporting(${Wrapped.displayName || Wrapped.name || 'Component'})`;
  return WithCrashReporting;
}
