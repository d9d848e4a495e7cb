/** Resource ids a tester marked to fail downloading, for the rest of the app's run; never stored. */
export const FailDownloadResources: { ids: string[] } = { ids: [] };
