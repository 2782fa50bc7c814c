/*
 * Checks the budget helpers with node's own test runner. The first suite builds a small fake
 * export in a temporary folder while its body runs, before its tests start, and readPhoneExport
 * measures that folder. Its tests share one metadata.json, so their order matters. The second
 * suite needs no files and checks the verdict that budgetLine prints around the ceiling.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, test } from 'node:test';

import { budgetLine } from './budgetLine';
import { readPhoneExport } from './phoneExport';

describe('a phone export read back', () => {
  const dir = mkdtempSync(join(tmpdir(), 'norvika-export-'));
  after(() => rmSync(dir, { recursive: true, force: true }));
  // Only sizes are read back, so zero-filled files will do; the '..' makes join yield the file's
  // parent folder.
  const write = (path: string, bytes: number) => {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), Buffer.alloc(bytes));
  };
  write('_expo/static/js/android/index-1.hbc', 1200);
  write('_expo/static/js/ios/index-2.hbc', 900);
  write('assets/a1', 30);
  write('assets/a2', 12);
  write('assets/i1', 7);
  writeFileSync(
    join(dir, 'metadata.json'),
    JSON.stringify({
      fileMetadata: {
        android: {
          bundle: '_expo/static/js/android/index-1.hbc',
          assets: [
            { path: 'assets/a1', ext: 'ttf' },
            { path: 'assets/a2', ext: 'png' },
          ],
        },
        ios: { bundle: '_expo/static/js/ios/index-2.hbc', assets: [{ path: 'assets/i1' }] },
      },
    }),
  );

  test('each platform has its own bundle and assets', () => {
    // 42 is 30 + 12, the two android assets; the ios one is not counted.
    assert.deepEqual(readPhoneExport(dir, 'android'), {
      bundle: '_expo/static/js/android/index-1.hbc',
      bundleBytes: 1200,
      assetBytes: 42,
    });
    assert.deepEqual(readPhoneExport(dir, 'ios'), {
      bundle: '_expo/static/js/ios/index-2.hbc',
      bundleBytes: 900,
      assetBytes: 7,
    });
  });

  test('an export without the platform, or whose bundle is missing, is refused', () => {
    // Overwrites the metadata that the test above reads, so this one must stay after it.
    writeFileSync(
      join(dir, 'metadata.json'),
      JSON.stringify({ fileMetadata: { ios: { bundle: '_expo/static/js/ios/gone.hbc' } } }),
    );
    assert.throws(() => readPhoneExport(dir, 'android'), /android export names no bundle/);
    assert.throws(() => readPhoneExport(dir, 'ios'), /ENOENT/);
  });
});

describe('budget lines', () => {
  // The ceiling itself still passes. All three values print as 1.0 kB, so the verdict must come
  // from the unrounded bytes.
  const cases: [number, string][] = [
    [999, 'ok'],
    [1000, 'ok'],
    [1001, 'OVER BUDGET'],
  ];
  for (const [value, verdict] of cases) {
    test(`${value} bytes against 1000: ${verdict}`, () => {
      const line = budgetLine('bundle', value, 1000);
      assert.ok(line.endsWith(`  ${verdict}`), line);
      assert.match(line, /budget +1\.0 kB/);
    });
  }
});
