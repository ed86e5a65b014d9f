/** What a scanned QR code or a table link carried; made empty, then `data` is set. */
export class QrInfo<T> {
  data: T | null = null;
}
