/*
 * Checks that a workbook reaches the phone's share sheet byte for byte. The sheet is a mock whose
 * recorded calls hold the address it was given, and the tests read the file back from that
 * address. Those calls are cleared before each test, so call indexes count from the test's own
 * first share.
 */
import { File } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import { shareFile } from '.';

// The share sheet is native; the file system runs on the preset's in-memory mock of its module.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

/** A workbook's first bytes and then every byte value: nothing may be read as text on the way. */
const workbook = (tail: number[] = []) => ({
  name: 'sesiones-de-innovacion-2026-12-23.xlsx',
  bytes: new Uint8Array([0x50, 0x4b, 0x03, 0x04, ...Array.from({ length: 256 }, (_, i) => i), ...tail]),
  mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  uti: 'org.openxmlformats.spreadsheetml.sheet',
}); // prettier-ignore

beforeEach(() => jest.mocked(shareAsync).mockClear());

describe('phone share port', () => {
  test('writes the bytes as they are and opens the share sheet on that file', async () => {
    const file = workbook();
    await shareFile(file);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    const [uri, options] = jest.mocked(shareAsync).mock.calls[0];
    expect(uri).toMatch(/cache\/sesiones-de-innovacion-2026-12-23\.xlsx$/);
    expect(options).toEqual({
      mimeType: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      UTI: 'org.openxmlformats.spreadsheetml.sheet',
      dialogTitle: 'sesiones-de-innovacion-2026-12-23.xlsx',
    });
    // Reading through the address the sheet received checks the path and the content together.
    expect([...new File(uri).bytesSync()]).toEqual([...file.bytes]);
  });

  test('an export of the same name replaces the file of the one before', async () => {
    // This one is 266 bytes and the next 260, so a write that did not empty the old file first
    // would leave six bytes at its end.
    await shareFile(workbook([1, 2, 3, 4, 5, 6]));
    const shorter = workbook();
    await shareFile(shorter);
    const uri = jest.mocked(shareAsync).mock.calls[1][0];
    expect([...new File(uri).bytesSync()]).toEqual([...shorter.bytes]);
  });

  test('where the phone has no share sheet it fails and shares nothing', async () => {
    // Holds for one call only; the later ones get the mock's usual true again.
    jest.mocked(isAvailableAsync).mockResolvedValueOnce(false);
    await expect(shareFile(workbook())).rejects.toThrow();
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
