/*
 * Drives `PDFHelperMixin` against in-memory document files and an in-memory file opener, then
 * reads back what was written, opened and asked. Failures are expected as toasts, which a spy
 * collects in `toasts`, while the promises still resolve. A test that needs a refusal or an error
 * sets it on one of these services before the call that should meet it. Receipts are looked up
 * under `FILE`, the folder path, although callers pass just `NAME`.
 */
import Toast from 'react-native-toast-message';

import type { MemoryFileOpener } from '@/platform/file_opener/memory';
import type { MemoryDocumentFiles } from '@/platform/json_file_store/memory';
import { platform } from '@/platform/platform_services';

import { PDFHelperMixin } from './pdf_helper_mixin';

/**
 * Functions rather than constants, so each service is looked up when a test uses it and not when
 * the module loads.
 */
const files = () => platform('documentFiles') as MemoryDocumentFiles;
const opener = () => platform('fileOpener') as MemoryFileOpener;
const PDF = Uint8Array.from([0x25, 0x50, 0x44, 0x46]);
const NAME = 'rerovazeze-receipt-FD000001.pdf';
// Receipts are kept in their own folder of the documents directory.
const FILE = `receipts/${NAME}`;

let toasts: string[];
// A new list for each test, so messages from an earlier test cannot satisfy or spoil a later
// check.
beforeEach(() => {
  toasts = [];
  // The spy stands in for the real toast, so nothing is displayed; `void` discards the new length
  // that `push` returns.
  jest.spyOn(Toast, 'show').mockImplementation((o) => void toasts.push(String(o?.text1)));
});

describe('the receipt file name', () => {
  // Unwanted characters are dropped, not replaced, so "../../etc/passwd" closes up to "etcpasswd".
  // Percent codes are not decoded: "%2F" loses its sign and leaves "2F".
  test.each([
    ['the first "#" goes', '#FD000001', 'rerovazeze-receipt-FD000001.pdf'],
    ['letters, digits, "-" and "_" stay', 'MT-0001_a', 'rerovazeze-receipt-MT-0001_a.pdf'],
    ['separators and dots go', '../../etc/passwd', 'rerovazeze-receipt-etcpasswd.pdf'],
    ['blanks and other signs go', '#A B?C*%2F', 'rerovazeze-receipt-ABC2F.pdf'],
  ])('%s', (_, reference, name) => {
    expect(PDFHelperMixin.receiptFileName(reference)).toBe(name);
  });
});

describe('saving a receipt', () => {
  test('writes the bytes, opens them with the viewer, and is there afterwards', async () => {
    const pdf = new PDFHelperMixin();
    await expect(pdf.exists(NAME)).resolves.toBe(false);
    await pdf.download(NAME, Promise.resolve(PDF));
    expect(files().byteFiles.get(FILE)).toEqual(PDF);
    expect(opener().opened).toEqual([FILE]);
    await expect(pdf.exists(NAME)).resolves.toBe(true);
  });

  test('a new download of the same name replaces the file', async () => {
    const pdf = new PDFHelperMixin();
    await pdf.download(NAME, Promise.resolve(PDF));
    await pdf.download(NAME, Promise.resolve(Uint8Array.from([1])));
    expect(files().byteFiles.get(FILE)).toEqual(Uint8Array.from([1]));
  });

  // A request that resolves without bytes ends quietly, unlike one that rejects, which shows a
  // toast.
  test.each([null, undefined])('no bytes (%s): nothing written, nothing shown', async (none) => {
    await new PDFHelperMixin().download(NAME, Promise.resolve(none));
    expect(files().byteFiles.size).toBe(0);
    expect(opener().opened).toEqual([]);
    expect(toasts).toEqual([]);
  });

  // Each refused permission is asked for a second time before the next one, and the refusals do
  // not stop the write.
  test('both permissions refused twice: the receipt is still written and opened', async () => {
    opener().answers = { mediaLibrary: 'denied', storage: 'blocked' };
    await new PDFHelperMixin().download(NAME, Promise.resolve(PDF));
    expect(opener().asked).toEqual(['mediaLibrary', 'mediaLibrary', 'storage', 'storage']);
    expect(opener().opened).toEqual([FILE]);
  });

  // An error, unlike a refusal, is not followed by a second media-library request: it appears once
  // in `asked`.
  test('a failing media-library request asks for the storage permission instead', async () => {
    opener().answers = { mediaLibrary: new Error('unsupported'), storage: 'granted' };
    await new PDFHelperMixin().download(NAME, Promise.resolve(PDF));
    expect(opener().asked).toEqual(['mediaLibrary', 'storage', 'storage']);
  });

  // Each row holds a function, so the rejected promise is created inside the test, where
  // `download` handles it, rather than when the table is built.
  test.each([
    ['the receipt request fails', () => Promise.reject(new Error('Server Error')), 'Server Error'],
    [
      'the write fails',
      () => {
        // Runs while the arguments of `download` are evaluated, so the error is in place before
        // any write begins.
        files().writeError = new Error('Disk full');
        return Promise.resolve(PDF);
      },
      'Disk full',
    ],
  ])('%s: a toast of the failure, and no file', async (_, bytes, text) => {
    await new PDFHelperMixin().download(NAME, bytes());
    expect(toasts).toEqual([text]);
    expect(files().byteFiles.size).toBe(0);
    expect(opener().opened).toEqual([]);
  });

  // The cart documents live in the same store under these very names. The "receipts/" prefix keeps
  // a receipt from taking a cart's place, and the checks cover both the untouched text and the
  // absence of bytes under the bare name.
  test.each([
    ['food.json', 'food.json'],
    ['mart.json', 'mart.json'],
  ])('a receipt named %p lands in the receipts folder and the cart document is untouched', async (name) => {
    const cart = JSON.stringify({ cart_food: { current_store: { id: 7 } } });
    files().files.set(name, cart);
    const pdf = new PDFHelperMixin();
    await pdf.download(name, Promise.resolve(PDF));
    expect(files().files.get(name)).toBe(cart);
    expect(files().byteFiles.get(`receipts/${name}`)).toEqual(PDF);
    expect(files().byteFiles.has(name)).toBe(false);
    expect(opener().opened).toEqual([`receipts/${name}`]);
    await expect(pdf.exists(name)).resolves.toBe(true);
  });

  // 196 letters and ".pdf" make 200 bytes, the longest name kept here; one more letter is refused.
  // The last name has just 71 characters, which shows that the limit counts bytes, not characters.
  test.each([
    ['200 bytes', true, `${'a'.repeat(196)}.pdf`],
    ['201 bytes', false, `${'a'.repeat(197)}.pdf`],
    ['201 bytes in fewer letters', false, `${'收'.repeat(67)}.pdf`],
  ])('a name of %s is kept: %s', async (_, kept, name) => {
    await new PDFHelperMixin().download(name, Promise.resolve(PDF));
    expect(files().byteFiles.has(`receipts/${name}`)).toBe(kept);
    expect(toasts).toEqual(kept ? [] : ['Invalid file name']);
  });

  // A refused name leads to a toast and no write; `download` itself does not reject.
  test.each(['../receipt.pdf', 'a/b.pdf', '.hidden.pdf', ''])(
    'a name that could leave the documents directory (%p) is refused',
    async (name) => {
      await new PDFHelperMixin().download(name, Promise.resolve(PDF));
      expect(toasts).toEqual(['Invalid file name']);
      expect(files().byteFiles.size).toBe(0);
    },
  );

  // `open` is called without a download before it, so the toast can come from opening alone.
  test('a viewer that fails to open a saved receipt shows its text', async () => {
    opener().openError = new Error('No app opens PDF files');
    await new PDFHelperMixin().open(NAME);
    expect(toasts).toEqual(['No app opens PDF files']);
  });
});

describe('the documents directory', () => {
  test('is the path the platform gives', async () => {
    await expect(new PDFHelperMixin().getExternalStoragePath()).resolves.toBe('/memory/documents');
  });

  test('is "" when the platform has none, or fails to say', async () => {
    files().directory = '';
    await expect(new PDFHelperMixin().getExternalStoragePath()).resolves.toBe('');
    // A rejected lookup ends in the same result as a missing directory and, unlike a failed
    // download, shows no toast.
    jest.spyOn(files(), 'directoryPath').mockRejectedValue(new Error('No documents directory'));
    await expect(new PDFHelperMixin().getExternalStoragePath()).resolves.toBe('');
    expect(toasts).toEqual([]);
  });
});
