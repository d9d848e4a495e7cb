export { AppEntry } from './AppEntry';
export { type StartupServices, startupServices } from './startupServices';
export { beginStartupStepsAhead } from './startupSteps';
