import type { DocumentFiles } from './types';

/** In-memory documents directory; tests plant or inspect file texts in `files`, byte files in `byteFiles`. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  readonly byteFiles = new Map<string, Uint8Array>();
  /** Makes the next write fail, before anything is written. */
  writeError: Error | null = null;
  /** The documents directory's path; "" for a platform that gives none. */
  directory = '/memory/documents';

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.failIfAsked();
    this.byteFiles.delete(name);
    this.files.set(name, text);
  }

  async writeBytes(name: string, bytes: Uint8Array): Promise<void> {
    this.failIfAsked();
    this.files.delete(name);
    this.byteFiles.set(name, Uint8Array.from(bytes));
  }

  async exists(name: string): Promise<boolean> {
    return this.files.has(name) || this.byteFiles.has(name);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
    this.byteFiles.delete(name);
  }

  private failIfAsked(): void {
    const error = this.writeError;
    this.writeError = null;
    if (error) throw error;
  }

  uriOf(name: string): string {
    return `memory://documents/${name}`;
  }

  async directoryPath(): Promise<string> {
    return this.directory;
  }
}
