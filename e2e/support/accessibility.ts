import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Runs axe-core on what the page shows now and fails on any serious or critical finding, naming
 * each rule and the elements it found.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  // A dialog takes its role when its fade-in ends; check what the user sees once it settled.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  assert.deepEqual(
    serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`),
    [],
    `accessibility findings on ${where}`,
  );
}
