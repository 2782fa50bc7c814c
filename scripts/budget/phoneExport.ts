import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

export type PhonePlatform = 'android' | 'ios';

/** What `expo export` writes to metadata.json: per platform, its bundle and its assets. */
type ExportMetadata = {
  fileMetadata?: Partial<
    Record<string, { bundle?: string; assets?: { path: string; ext: string }[] }>
  >;
};

export type PhoneExport = { bundle: string; bundleBytes: number; assetBytes: number };

/** The bundle and the assets that an export made for `platform`, by its metadata.json. */
export function readPhoneExport(outDir: string, platform: PhonePlatform): PhoneExport {
  const metadata = JSON.parse(
    readFileSync(join(outDir, 'metadata.json'), 'utf8'),
  ) as ExportMetadata;
  const files = metadata.fileMetadata?.[platform];
  if (!files?.bundle) throw new Error(`the ${platform} export names no bundle in metadata.json`);
  const bytes = (path: string) => statSync(join(outDir, path)).size;
  return {
    bundle: files.bundle,
    bundleBytes: bytes(files.bundle),
    assetBytes: (files.assets ?? []).reduce((sum, asset) => sum + bytes(asset.path), 0),
  };
}
