/** Opens an address outside the app. */
export interface UrlLauncher {
  /** resolves false when nothing could open it */
  open(url: URL): Promise<boolean>;
}
