/*
 * Keeps the committed API description and its generator in step. One test compares
 * docs/openapi.json with freshly generated text, one compares the operation names found under the
 * paths with operationNames, and one looks for references to shared records. They share no state,
 * and the first reads relative to the working directory, so the suite has to start at the
 * repository root.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import { buildOpenApi, openApiText } from './openapi/buildOpenApi';
import { operationNames } from './operationNames';

test("docs/openapi.json is the description generated from the operations' schemas", () => {
  const committed = JSON.parse(readFileSync(join(process.cwd(), 'docs', 'openapi.json'), 'utf8'));
  // Both sides are parsed first, so reformatted whitespace passes while a changed value fails.
  assert.deepEqual(
    committed,
    JSON.parse(openApiText()),
    'regenerate with: node --import tsx server/backend/openapi/writeOpenApi.ts',
  );
});

test('it describes every client operation exactly once, with its path and method', () => {
  const { paths } = buildOpenApi();
  const described: string[] = [];
  for (const [path, methods] of Object.entries(paths)) {
    assert.match(path, /^\/[a-z_{}/-]+$/);
    for (const operation of Object.values(methods) as { 'x-client-operations': string[] }[]) {
      described.push(...operation['x-client-operations']);
    }
  }
  // Sorted arrays keep duplicates, so a name described twice fails just as a missing one does; a
  // Set would hide it.
  assert.deepEqual([...described].sort(), [...operationNames].sort());
  assert.ok(paths['/session/token'].get);
  assert.ok(paths['/api/challenge-created'].get);
  assert.ok(paths['/firebase_token/{id}'].delete);
});

test('named records are referred to, not repeated', () => {
  const text = openApiText();
  const { components } = buildOpenApi();
  for (const name of ['User', 'Challenge', 'Idea', 'Milestone', 'Theme', 'UserOption']) {
    assert.ok(components.schemas[name], name);
    assert.ok(text.includes(`"$ref": "#/components/schemas/${name}"`), name);
  }
});
