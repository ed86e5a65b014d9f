import { launchImageLibraryAsync } from 'expo-image-picker';

import { baseName, type ImagePicker } from './types';

/** Phones: the system's photo picker, which needs no media permission. */
export function createImagePicker(): ImagePicker {
  return {
    async pickFromGallery() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? undefined : result.assets[0];
      if (!asset) return null;
      const { uri } = asset;
      return {
        uri,
        name: asset.fileName ?? baseName(uri),
        mimeType: asset.mimeType ?? '',
        size: asset.fileSize ?? null,
        // The platform's fetch reads local file and content addresses.
        read: async () => (await fetch(uri)).blob(),
      };
    },
  };
}
