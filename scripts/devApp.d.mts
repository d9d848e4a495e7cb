// Types of devApp.mjs for the browser journeys (the project does not check JavaScript).

export interface DevApp {
  standIn: { url: string };
  /** The app's address, ending in "/". */
  url: string;
  close(): Promise<unknown>;
}

export function startDevApp(options?: {
  port?: number;
  cacheDir?: string;
  logLevel?: 'info' | 'warn' | 'error' | 'silent';
}): Promise<DevApp>;
