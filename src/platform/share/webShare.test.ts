/**
 * @jest-environment jsdom
 */
import { TextDecoder, TextEncoder } from 'node:util';

import { RELEASE_MS, shareFile } from './index.web';

// jsdom builds its URL class on these, which its environment leaves out.
Object.assign(globalThis, { TextEncoder, TextDecoder });

/** The bytes of a Blob, as the browser would save them. */
const bytesOf = (blob: Blob) =>
  new Promise<Buffer>((resolve, reject) => {
    // The reader reports through events, so a promise wraps it; a failed read rejects and does not
    // leave the test waiting.
    const reader = new FileReader();
    reader.onload = () => resolve(Buffer.from(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });

const XLSX = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

describe('browser share port', () => {
  const blobs: Blob[] = [];
  const clicked: { href: string; download: string; inPage: boolean }[] = [];

  beforeEach(() => {
    jest.useFakeTimers();
    // Both arrays are shared by the tests and emptied in place. The made-up address takes its
    // number from `blobs.length`, so each test starts again at 1.
    blobs.length = 0;
    clicked.length = 0;
    URL.createObjectURL = jest.fn((blob: Blob) => {
      blobs.push(blob);
      return `blob:http://localhost/${blobs.length}`;
    });
    URL.revokeObjectURL = jest.fn();
    // The link is removed right after its click, so its address, name and presence in the page are
    // noted during the click itself.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicked.push({
        href: this.href,
        download: this.download,
        inPage: document.body.contains(this),
      });
    });
  });
  afterEach(() => jest.useRealTimers());

  test('downloads the bytes as they are under that name, and leaves nothing in the page', async () => {
    // 0xff and 0x80 are not valid UTF-8 here, and 0xef 0xbb 0xbf is a byte order mark that a text
    // decoder may drop, so passing these through text would change them.
    const bytes = new Uint8Array([0x50, 0x4b, 0x03, 0x04, 0x00, 0xff, 0xef, 0xbb, 0xbf, 0x80]);
    await shareFile({
      name: 'ideas-de-sesiones-2026-12-23.xlsx',
      bytes,
      mimeType: XLSX,
      uti: 'org.openxmlformats.spreadsheetml.sheet',
    });
    expect(clicked).toEqual([
      {
        href: 'blob:http://localhost/1',
        download: 'ideas-de-sesiones-2026-12-23.xlsx',
        inPage: true,
      },
    ]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
    expect(blobs[0].type).toBe(XLSX);
    expect([...(await bytesOf(blobs[0]))]).toEqual([...bytes]);
  });

  test('the download’s address is released once the browser has had time to read it', async () => {
    await shareFile({
      name: 'a.xlsx',
      bytes: new Uint8Array([1]),
      mimeType: XLSX,
      uti: 'org.openxmlformats.spreadsheetml.sheet',
    });
    // Time stands still under the fake timers, so the release is still pending here; moving the
    // clock by exactly RELEASE_MS runs it.
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(RELEASE_MS);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://localhost/1');
  });
});
