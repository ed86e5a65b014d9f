/** Opens addresses in the app that handles them (a chat app, the browser). */
export interface UrlLauncher {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Opens the address; a failure reaches the caller. */
  open(url: string): Promise<void>;
}
