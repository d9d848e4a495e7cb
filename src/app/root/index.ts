export { App } from './App';
export { AppProvider } from './AppProvider';
export { prepareRoot } from './prepareRoot';
