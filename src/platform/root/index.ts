import { type ComponentType, startTransition } from 'react';
import { AppRegistry } from 'react-native';

const APP_KEY = 'main';

/**
 * Registers the app's root component and mounts it into the page's root element. The first
 * render is a transition, so that it gives the page back between components instead of holding
 * it for one long task.
 */
export function registerRootComponent(App: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to mount the app into');
  startTransition(() => AppRegistry.runApplication(APP_KEY, { rootTag }));
}

/** The title of the app's window (the browser tab). */
export function setWindowTitle(title: string): void {
  document.title = title;
}
