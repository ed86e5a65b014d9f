import { File, Paths } from 'expo-file-system';

/** The phone's file of a name, which may start with a folder of the documents directory. */
export function documentFile(name: string): File {
  return new File(Paths.document, ...name.split('/'));
}
