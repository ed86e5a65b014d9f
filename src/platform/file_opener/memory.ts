import type { FileOpener, FilePermission, PermissionStatus } from './types';

/**
 * Tests: `opened` records the files handed to the viewer, `openError` makes the viewer fail, `answers` gives
 * each permission's status (an Error makes the request fail) and `asked` records the requests in order.
 */
export class MemoryFileOpener implements FileOpener {
  readonly opened: string[] = [];
  openError: Error | null = null;
  answers: Record<FilePermission, PermissionStatus | Error> = { mediaLibrary: 'granted', storage: 'granted' };
  readonly asked: FilePermission[] = [];

  async openDocument(name: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(name);
  }

  async requestPermission(kind: FilePermission): Promise<PermissionStatus> {
    this.asked.push(kind);
    const answer = this.answers[kind];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
