/**
 * Whole-file text access to named files in the app's documents directory. A name is a file name, or a
 * folder of the documents directory and a file name joined by "/"; a write makes the folder when needed.
 */
export interface DocumentFiles {
  /** The file's text, or null when it does not exist. */
  read(name: string): Promise<string | null>;
  /** Replaces the whole file (creating it), written whole or not at all. */
  write(name: string, text: string): Promise<void>;
  /** As `write`, with bytes (the receipts). */
  writeBytes(name: string, bytes: Uint8Array): Promise<void>;
  /** Whether a file of that name is there. */
  exists(name: string): Promise<boolean>;
  /** Removes the file when present. */
  remove(name: string): Promise<void>;
  /** A file address a viewer can open (the receipts). */
  uriOf(name: string): string;
  /** The path of the documents directory, "" when the platform gives none. */
  directoryPath(): Promise<string>;
}
