/** Hands a file of the app's documents directory to the system's viewer, with the permissions asked for it. */
export interface FileOpener {
  /** Opens the named documents file with the system viewer; the viewer's answer is not used. */
  openDocument(name: string, mimeType: string): Promise<void>;
  /** Asks for a runtime permission and gives its status; a failing request reaches the caller. */
  requestPermission(kind: FilePermission): Promise<PermissionStatus>;
}

export type FilePermission = 'mediaLibrary' | 'storage';
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export class DocumentMissingError extends Error {
  constructor(name: string) {
    super(`No saved file ${name}`);
    this.name = 'DocumentMissingError';
  }
}
