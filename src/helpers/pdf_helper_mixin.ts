import { failureText } from './custom_exception';
import { Tools } from './tools';
import { ReceiptFiles } from '@/constants/storage_keys';
import type { PermissionStatus } from '@/platform/file_opener/types';
import { platform } from '@/platform/platform_services';

const PDF = 'application/pdf';
const RECEIPT_PREFIX = 'rerovazeze-receipt-';
// A file name stays inside the receipts folder: no separators, no "." or ".." of its own.
const SAFE_NAME = /^[\p{L}\p{N}_-][\p{L}\p{N}._-]*$/u;
// Bytes, not characters: file systems allow 255 bytes a name, and the write goes through a ".tmp" sibling.
const MAX_NAME_BYTES = 200;

export class UnsafeFileNameError extends Error {
  constructor() {
    super('Invalid file name');
    this.name = 'UnsafeFileNameError';
  }
}

function utf8Length(text: string): number {
  return encodeURIComponent(text).replace(/%[0-9A-F]{2}/gi, '_').length;
}

/** The receipt's file in the receipts folder; a name that is unsafe or too long is refused. */
function receiptPath(name: string): string {
  if (!SAFE_NAME.test(name) || utf8Length(name) > MAX_NAME_BYTES) throw new UnsafeFileNameError();
  return `${ReceiptFiles.folder}/${name}`;
}

/**
 * Order receipts as PDF files in the receipts folder of the app's documents directory: save what the backend returned, open a
 * saved one with the system's viewer, tell whether one was saved. Failures show as toasts, never raise.
 */
export class PDFHelperMixin {
  /** The receipt file of an order: only the reference's letters, digits, "-" and "_" are kept. */
  static receiptFileName(orderReference: string): string {
    return `${RECEIPT_PREFIX}${orderReference.replace(/[^\p{L}\p{Nd}_-]/gu, '')}.pdf`;
  }

  /** Saves the receipt (replacing one of the same name, written whole or not at all) and opens it. */
  async download(name: string, pendingBytes: Promise<Uint8Array | null | undefined>): Promise<void> {
    try {
      const bytes = await pendingBytes;
      if (bytes === null || bytes === undefined) return;
      const file = receiptPath(name);
      // Neither answer stops the receipt: the documents directory needs no permission.
      if ((await this.requestStoragePermission()) !== 'granted') await this.requestStoragePermission();
      if ((await this.requestLegacyStoragePermission()) !== 'granted') {
        await this.requestLegacyStoragePermission();
      }
      await platform('documentFiles').writeBytes(file, bytes);
      await this.openFile(file);
    } catch (e) {
      Tools.pToast(failureText(e));
    }
  }

  /** Opens a saved receipt with the system's viewer. */
  async open(name: string): Promise<void> {
    try {
      await this.openFile(receiptPath(name));
    } catch (e) {
      Tools.pToast(failureText(e));
    }
  }

  async exists(name: string): Promise<boolean> {
    try {
      return await platform('documentFiles').exists(receiptPath(name));
    } catch (e) {
      Tools.pToast(failureText(e));
      return false;
    }
  }

  /** The path of the app's documents directory (never external storage), "" when there is none. */
  async getExternalStoragePath(): Promise<string> {
    try {
      return await platform('documentFiles').directoryPath();
    } catch {
      return '';
    }
  }

  /** The media-library permission, or the storage permission when that request fails. */
  async requestStoragePermission(): Promise<PermissionStatus> {
    const opener = platform('fileOpener');
    try {
      return await opener.requestPermission('mediaLibrary');
    } catch {
      return opener.requestPermission('storage');
    }
  }

  async requestLegacyStoragePermission(): Promise<PermissionStatus> {
    return platform('fileOpener').requestPermission('storage');
  }

  private async openFile(name: string): Promise<void> {
    await platform('fileOpener').openDocument(name, PDF);
  }
}
