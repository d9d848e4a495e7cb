/** Over-the-air updates of the app's code. */
export interface UpdatesPlatform {
  /** The identifier of the running over-the-air update; null when none is known. */
  readonly updateId: string | null;
  /** Whether the running code is the one built into the installed app. */
  readonly isEmbeddedLaunch: boolean;
  /** Whether a build other than the running one is deployed. Rejects when that cannot be told. */
  checkForUpdate(): Promise<boolean>;
  /** Fetches the deployed build ahead of a restart; rejects when it cannot be fetched. */
  fetchUpdate(): Promise<void>;
  /** Restarts the app on the deployed build. */
  reload(): Promise<void>;
}
