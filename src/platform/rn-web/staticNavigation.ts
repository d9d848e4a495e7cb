// The navigation library's static configuration, which the app does not use: its navigators are
// declared with components. The library's navigator factories import it all the same, so it
// would come with the first load; this stand-in keeps its names without the code behind them.
import { unusedFeature } from './unusedFeature';

/** What the library's `createXScreen` helpers are: the configuration, as given. */
export function createScreenFactory() {
  return <Config>(config: Config): Config => config;
}

const staticConfiguration = unusedFeature("the navigation library's static configuration");

export const createComponentForStaticNavigation = staticConfiguration;
export const createComponentForStaticNavigationDeprecated = staticConfiguration;
export const createPathConfigForStaticNavigation = staticConfiguration;
