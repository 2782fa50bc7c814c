/*
 * Checks the byte positions and text encoding of a generated PDF by reading its own
 * cross-reference table back.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { placeholderPdf } from './placeholderPdf';

test('the cross-reference table points at each object, and Spanish text is Latin-1', () => {
  const pdf = placeholderPdf('Términos (de) referencia', ['Línea uno', 'año \\ niño']);
  // Latin-1 decodes each byte to one character, so string positions equal the byte offsets written
  // in the file.
  const text = pdf.toString('latin1');
  const startxref = Number(/startxref\n(\d+)\n%%EOF\n$/.exec(text)?.[1]);
  assert.ok(text.slice(startxref).startsWith('xref\n0 6\n'));
  // Entries in use end in "n"; the free entry 0 ends in "f" and drops out, which leaves 5 of the
  // 6.
  const offsets = text
    .slice(startxref)
    .split('\n')
    .filter((line) => / 00000 n $/.test(line))
    .map((line) => Number(line.slice(0, 10)));
  assert.equal(offsets.length, 5);
  offsets.forEach((offset, i) =>
    assert.ok(text.startsWith(`${i + 1} 0 obj\n`, offset), `object ${i + 1}`),
  );

  const stream = /\/Length (\d+) >>\nstream\n/.exec(text)!;
  const begin = stream.index + stream[0].length;
  assert.ok(
    text.startsWith('\nendstream', begin + Number(stream[1])),
    'the stream length is exact',
  );
  assert.ok(pdf.includes(Buffer.from('(T\xe9rminos \\(de\\) referencia) Tj', 'latin1')));
  assert.ok(pdf.includes(Buffer.from('(a\xf1o \\\\ ni\xf1o) Tj', 'latin1')));
});
