export { App } from './App';
export { AppProvider } from './AppProvider';
export { AppStateProvider } from './AppStateProvider';
export { prepareRoot } from './prepareRoot';
