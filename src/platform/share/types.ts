/** A file that the user takes out of the app. */
export type SharedFile = {
  /** The file's name, with its extension. */
  name: string;
  /** Written as they are. */
  bytes: Uint8Array<ArrayBuffer>;
  mimeType: string;
  /** The type's identifier on iOS, which its share sheet uses in place of the MIME type. */
  uti: string;
};

/**
 * Hands a file to the user: the phone's share sheet, or a download in the browser. Resolves when
 * it was handed over (a share sheet dismissed without a choice included); rejects when it could
 * not be.
 */
export type ShareFile = (file: SharedFile) => Promise<void>;
