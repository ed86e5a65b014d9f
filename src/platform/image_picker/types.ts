/** One picture the customer picked, readable for an upload. */
export interface PickedImage {
  /** Where this device can show the picture (a file, content or blob address). */
  uri: string;
  /** The file's own name; the empty text when the platform gives none. */
  name: string;
  /** Its media type ("image/jpeg"); the empty text when the platform does not say. */
  mimeType: string;
  /** Its size in bytes; null when the platform does not say. */
  size: number | null;
  /** Its bytes. */
  read(): Promise<Blob>;
}

/** The device's picture picker. */
export interface ImagePicker {
  /** Opens the photo gallery; null when the customer closes it without a picture. */
  pickFromGallery(): Promise<PickedImage | null>;
}

/** The last segment of a file address, without any query. */
export function baseName(uri: string): string {
  const path = uri.split(/[?#]/, 1)[0] ?? '';
  return path.slice(path.lastIndexOf('/') + 1);
}
