import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';

import { documentFile } from '../json_file_store/document_file';
import { DocumentMissingError, type FileOpener, type FilePermission, type PermissionStatus } from './types';

// Android's own values: the view action, and the flag that lets the viewer read the shared file.
const ACTION_VIEW = 'android.intent.action.VIEW';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const ANDROID_PERMISSIONS: Record<FilePermission, Permission> = {
  mediaLibrary: PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES,
  storage: PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
};

const UTI: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

export function createFileOpener(): FileOpener {
  return {
    async openDocument(name, mimeType) {
      const file = documentFile(name);
      if (!file.exists) throw new DocumentMissingError(name);
      if (Platform.OS === 'android') {
        await startActivityAsync(ACTION_VIEW, {
          data: file.contentUri,
          type: mimeType,
          flags: FLAG_GRANT_READ_URI_PERMISSION,
        });
        return;
      }
      // iOS previews the file in the share sheet, with the apps that open it.
      await shareAsync(file.uri, { mimeType, UTI: UTI[mimeType] });
    },
    async requestPermission(kind) {
      // The documents directory needs no permission on iOS.
      if (Platform.OS !== 'android') return 'granted';
      const answer = await PermissionsAndroid.request(ANDROID_PERMISSIONS[kind]);
      return statusOf(answer);
    },
  };
}

function statusOf(answer: string): PermissionStatus {
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'blocked';
  return 'denied';
}
