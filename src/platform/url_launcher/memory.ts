import type { UrlLauncher } from './types';

/** Tests: `openable` decides `canOpen`, `opened` records what was opened, `openError` makes opening fail. */
export class MemoryUrlLauncher implements UrlLauncher {
  openable: (url: string) => boolean = () => true;
  readonly opened: string[] = [];
  openError: Error | null = null;

  async canOpen(url: string): Promise<boolean> {
    return this.openable(url);
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
