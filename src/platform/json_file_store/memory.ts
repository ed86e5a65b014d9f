import type { DocumentFiles } from './types';

/** In-memory documents directory; tests plant or inspect file texts in `files`. */
export class MemoryDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();

  async read(name: string): Promise<string | null> {
    return this.files.get(name) ?? null;
  }

  async write(name: string, text: string): Promise<void> {
    this.files.set(name, text);
  }

  async remove(name: string): Promise<void> {
    this.files.delete(name);
  }

  uriOf(name: string): string {
    return `memory://documents/${name}`;
  }
}
