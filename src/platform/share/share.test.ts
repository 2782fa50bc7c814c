/*
 * Exports small CSV texts through the phone's share function, then reads the file back from the
 * address that the mocked share sheet received. This checks the written bytes and the sheet's
 * options together.
 */
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { shareFile } from '.';

// The share sheet is native; the file system runs on the preset's in-memory mock of its module.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/**
 * The byte order mark is put in front here, by the caller; the share function writes the text as
 * it is given.
 */
const csv = (rows: string) => ({
  name: 'sesiones-de-innovacion-2026-12-23.csv',
  text: `\uFEFF${rows}`,
  mimeType: 'text/csv',
  uti: 'public.comma-separated-values-text',
});

// Clears the recorded calls but keeps the implementation, so call indexes start from zero in each
// case.
beforeEach(() => jest.mocked(shareAsync).mockClear());

describe('phone share port', () => {
  test('writes the text as UTF-8, mark included, and opens the share sheet on that file', async () => {
    await shareFile(csv('Reto,Área\r\nGestión,Años\r\n'));
    expect(shareAsync).toHaveBeenCalledTimes(1);
    const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
    // Only the end of the address is compared, as the cache folder's own location is not fixed.
    expect(uri).toMatch(/cache\/sesiones-de-innovacion-2026-12-23\.csv$/);
    expect(options).toEqual({
      mimeType: 'text/csv',
      UTI: 'public.comma-separated-values-text',
      dialogTitle: 'sesiones-de-innovacion-2026-12-23.csv',
    });
    const bytes = Buffer.from(new File(uri).bytesSync());
    // U+FEFF is written as these three bytes in UTF-8. Looking at bytes avoids a decoder that
    // drops the mark.
    expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(bytes.toString('utf8')).toBe('\uFEFFReto,Área\r\nGestión,Años\r\n');
  });

  test('an export of the same name replaces the file of the one before', async () => {
    // The first text is longer than the second, so an overwrite that did not shorten the file
    // would leave old rows at its end.
    await shareFile(csv('Reto\r\nPrimera\r\n'));
    await shareFile(csv('Reto\r\n'));
    const uri = jest.mocked(shareAsync).mock.calls[1][0];
    expect(Buffer.from(new File(uri).bytesSync()).toString('utf8')).toBe('\uFEFFReto\r\n');
  });

  test('where the phone has no share sheet it fails and shares nothing', async () => {
    // Applies to one call only; later calls get the default answer again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareFile(csv('Reto\r\n'))).rejects.toThrow();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
