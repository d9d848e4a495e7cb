// The card stack's header, loaded the first time a screen shows one. No screen of the app does,
// and the header's code (its back button, its search bar, their icons) is a good part of the
// navigation library.
import type { StackHeaderProps } from '@react-navigation/stack';
import { lazy, Suspense } from 'react';

const LoadedHeader = lazy(() =>
  import('@react-navigation/stack/views/Header').then((module) => ({ default: module.Header })),
);

export function Header(props: StackHeaderProps) {
  return (
    <Suspense fallback={null}>
      <LoadedHeader {...props} />
    </Suspense>
  );
}
