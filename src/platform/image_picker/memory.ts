import type { ImagePicker, PickedImage } from './types';

/** A picked picture for tests: a few bytes of the given type. */
export function memoryPicture(
  name = 'photo.jpg',
  mimeType = 'image/jpeg',
  size: number | null = 3,
): PickedImage {
  return {
    uri: `file:///pictures/${name}`,
    name,
    mimeType,
    size,
    read: async () => new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: mimeType }),
  };
}

/**
 * A scripted picker for tests: `answers` are what successive picks give (the last repeats): a picture, null
 * for a picker closed without one, or an Error the pick fails with. `calls` counts the picks.
 */
export class MemoryImagePicker implements ImagePicker {
  answers: (PickedImage | null | Error)[] = [memoryPicture()];
  calls = 0;

  async pickFromGallery(): Promise<PickedImage | null> {
    this.calls += 1;
    const answer = this.answers.length > 1 ? this.answers.shift()! : (this.answers[0] ?? null);
    if (answer instanceof Error) throw answer;
    return answer;
  }
}
