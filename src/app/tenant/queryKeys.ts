/** Keys of the shell's queries, in the "config" family of the query cache. */
export const shellQueryKeys = {
  appVersion: ['config', 'appVersion'] as const,
  isTestingAllowed: (userId: string | undefined) => ['config', 'isTestingAllowed', userId] as const,
  serverSideTime: ['config', 'serverSideTime'] as const,
};
