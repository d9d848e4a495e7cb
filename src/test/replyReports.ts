// Test support: the crash reports of unusable sync replies of one endpoint, among the calls of a
// mocked or spied `SentryLogger.error`.
interface ErrorCalls {
  mock: { calls: readonly (readonly unknown[])[] };
}

export function replyReports(error: ErrorCalls, endpoint: string): readonly (readonly unknown[])[] {
  return error.mock.calls.filter(([message]) => message === `[Sync] ${endpoint}: unusable reply`);
}
