export interface BrowserPlatform {
  /** Opens an address outside the app; false when it was refused or could not open. */
  openURL(url: string): Promise<boolean>;
}
