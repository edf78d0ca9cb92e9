import { fileUri as pathToFileUri } from '@/shell/fileUri';

/** A URI for expo-file-system: plain paths become file URIs, URIs stay as they are. */
export const fileUri = (path: string): string =>
  path.includes('://') ? path : pathToFileUri(path);
