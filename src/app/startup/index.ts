export { AppEntry } from './AppEntry';
export { type StartupServices, startupServices } from './startupServices';
