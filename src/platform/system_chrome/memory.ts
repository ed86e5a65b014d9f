/*
 * Holds the last value given to each setter for a test to read back; nothing reaches the platform.
 */
import type { DeviceOrientation, SystemChrome } from './types';

/** Keeps what the app asked for (tests). */
export class MemorySystemChrome implements SystemChrome {
  orientations: readonly DeviceOrientation[] = [];
  statusBarIcons: 'dark' | 'light' | null = null;
  contentLanguage: string | null = null;

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    // Copied, so later changes to the caller's array do not alter the record.
    this.orientations = [...orientations];
  }

  setStatusBarIcons(brightness: 'dark' | 'light'): void {
    this.statusBarIcons = brightness;
  }

  setContentLanguage(tag: string): void {
    this.contentLanguage = tag;
  }
}
