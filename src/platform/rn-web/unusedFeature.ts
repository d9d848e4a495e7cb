/**
 * What a stand-in gives for a library function of a feature the app does not use: called all the
 * same, it says so instead of doing something else.
 */
export function unusedFeature(feature: string): () => never {
  return () => {
    throw new Error(`The app does not use ${feature}`);
  };
}
