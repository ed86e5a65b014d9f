/** What the app needs of its own package information. */
export interface AppInfo {
  /** The installed version name ("1.4.2"). */
  versionName(): string;
  /** The installed build number ("42"); null where there is none (browsers) or it is unknown. */
  buildNumber(): string | null;
  /** The package name on Android, the bundle identifier on iOS; "" where there is none (browsers). */
  packageName(): string;
}

export class AppVersionUnknownError extends Error {
  constructor() {
    super('The installed app version is unknown');
    this.name = 'AppVersionUnknownError';
  }
}
