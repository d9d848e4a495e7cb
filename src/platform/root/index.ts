import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

const APP_KEY = 'main';

/**
 * Registers the app's root component and mounts it into the page's root element. The root draws
 * little before its screens (which render as transitions of their own), so its first render runs
 * in one piece: given back between components, the page would run other work in between and
 * start the root's waits later.
 */
export function registerRootComponent(App: ComponentType): void {
  AppRegistry.registerComponent(APP_KEY, () => App);
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no #root element to mount the app into');
  AppRegistry.runApplication(APP_KEY, { rootTag });
}

/** The title of the app's window (the browser tab). */
export function setWindowTitle(title: string): void {
  document.title = title;
}
