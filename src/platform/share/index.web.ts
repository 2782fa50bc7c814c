import type { ShareFile } from './types';

/** How long the download's address stays valid: the browser reads it after the click returns. */
export const RELEASE_MS = 10_000;

/** Downloads the file under its name, from an address that exists only in this page. */
export const shareFile: ShareFile = async ({ name, bytes, mimeType }) => {
  const url = URL.createObjectURL(new Blob([bytes], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), RELEASE_MS);
};
