import type { ImagePicker, PickedImage } from './types';

function toPicked(file: File): PickedImage {
  return {
    // Kept for the run: the in-memory chat store shows pictures from these addresses.
    uri: URL.createObjectURL(file),
    name: file.name,
    mimeType: file.type,
    size: file.size,
    read: async () => file,
  };
}

/** Browsers: a file input restricted to pictures. */
export function createImagePicker(): ImagePicker {
  return {
    pickFromGallery() {
      return new Promise((resolve) => {
        const input = document.createElement('input');
        input.type = 'file';
        input.accept = 'image/*';
        input.style.display = 'none';
        let settled = false;
        const finish = (picked: PickedImage | null) => {
          if (settled) return;
          settled = true;
          input.remove();
          resolve(picked);
        };
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          finish(file ? toPicked(file) : null);
        });
        // Closing the browser's file dialog without a choice.
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.click();
      });
    },
  };
}
