/*
 * Checks the source map arithmetic from the bottom up: decoding single segments, then sharing out
 * generated characters among sources, then grouping sources under owners. The inputs are small
 * literals, so each expected value can be worked out by hand.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { byOwner, charactersBySource, decodeSegment, ownerOf } from './sourceMapBytes';

describe('source map segments', () => {
  // In `2H`, `2` is digit 54: its low five bits give 22 and its bit 32 says more follows. `H` adds
  // 7 << 5 = 224, and 246 halved is 123. An odd sum is negative: `hB` gives 33, so -16.
  const cases: [string, number[]][] = [
    ['AAAA', [0, 0, 0, 0]],
    ['C', [1]],
    ['D', [-1]],
    ['gB', [16]],
    ['hB', [-16]],
    ['2H', [123]],
    ['ICAA', [4, 1, 0, 0]],
  ];
  for (const [segment, values] of cases) {
    test(`${segment} is ${values.join(',')}`, () =>
      assert.deepEqual(decodeSegment(segment), values));
  }

  test('a segment that stops inside a number or holds another character is refused', () => {
    // `g` is digit 32, which announces another digit that never comes.
    assert.throws(() => decodeSegment('g'), /inside a number/);
    assert.throws(() => decodeSegment('A*'), /not a base64 digit/);
  });
});

describe('characters of the generated code by source', () => {
  test('each segment owns the code up to the next one or the line end; unmapped code is nobody’s', () => {
    // Line 1: "abcd" from a.js, "ef" from b.js. Line 2: "xy" from a.js, "z" unmapped.
    const owned = charactersBySource('abcdef\nxyz', {
      sources: ['a.js', 'b.js'],
      mappings: 'AAAA,ICAA;ADAA,E',
    });
    assert.deepEqual(Object.fromEntries(owned), { 'a.js': 6, 'b.js': 2 });
  });

  test('owners are packages (the innermost), folders of src, or the source itself', () => {
    const owners: [string, string][] = [
      ['/node_modules/react-dom/cjs/react-dom.production.js', 'react-dom'],
      ['/node_modules/@react-navigation/core/lib/module/index.js', '@react-navigation/core'],
      ['/node_modules/expo/node_modules/@expo/cli/build/require.js', '@expo/cli'],
      ['/src/core/App.tsx', 'src/core'],
      ['src/theme/fonts.web.ts', 'src/theme'],
      ['__prelude__', '__prelude__'],
    ];
    for (const [source, owner] of owners) assert.equal(ownerOf(source), owner, source);
  });

  test('owners add up their sources and come largest first', () => {
    const owned = new Map([
      ['/src/core/App.tsx', 10],
      ['/node_modules/react-dom/a.js', 30],
      ['/src/core/Init.tsx', 15],
      ['/node_modules/react-dom/b.js', 1],
    ]);
    // src/core enters the map first, so this order holds only if the totals are sorted.
    assert.deepEqual(byOwner(owned), [
      ['react-dom', 31],
      ['src/core', 25],
    ]);
  });
});
