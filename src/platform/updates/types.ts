/** Over-the-air updates of the app's code. */
export interface UpdatesPlatform {
  /** Whether a build other than the running one is deployed. Rejects when that cannot be told. */
  checkForUpdate(): Promise<boolean>;
  /** Fetches the deployed build ahead of a restart; rejects when it cannot be fetched. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the deployed build. */
  reload(): Promise<void>;
}
