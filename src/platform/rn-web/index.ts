// `react-native` resolves here in the browser build: react-native-web plus the few
// native-only names that libraries touch in branches the web never takes, and its animation
// set without the animated lists at start.
export * from 'react-native-web';
export { Animated } from './animated';
export { TurboModuleRegistry } from './turboModules';
