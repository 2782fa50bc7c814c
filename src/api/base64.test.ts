import { base64Utf8 } from './base64';

describe('base64Utf8', () => {
  // Each padding length, multi-byte UTF-8, and bytes that land on "+" and "/".
  it.each(['', 'a', 'ab', 'abc', 'usuario:contraseña', 'Ñandú:€~?>', '\u{1F600}:ü', '\xff\xfe'])(
    'matches the standard encoding of %j',
    (text) => {
      expect(base64Utf8(text)).toBe(Buffer.from(text, 'utf8').toString('base64'));
    },
  );
});
