import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { ShareFile } from './types';

/**
 * Writes the file to the app's cache folder, which no other app can read, and opens the system
 * share sheet on it. The next export of the same name replaces it.
 */
export const shareFile: ShareFile = async ({ name, bytes, mimeType, uti }) => {
  if (!(await isAvailableAsync())) throw new Error('Sharing is not available on this device');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(bytes);
  await shareAsync(file.uri, { mimeType, UTI: uti, dialogTitle: name });
};
