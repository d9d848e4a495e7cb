// `react-native` resolves here in the browser build: react-native-web plus the few
// native-only names that libraries touch in branches the web never takes.
export * from 'react-native-web';

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
