import type { Page } from 'playwright-core';

/** A button whose name is `name` exactly, or matches it. */
export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** The box of a selection, picker or date field, empty or showing "label: choice". */
export const box = (page: Page, label: string) =>
  page.getByRole('button', { name: new RegExp(`^${label.replace(/[?()]/g, '\\$&')}(: .*)?$`) });

/** Chooses an option of a selection field and waits until the box shows it. */
export async function choose(page: Page, label: string, option: string): Promise<void> {
  await box(page, label).click();
  const chosen = button(page, option);
  await chosen.click();
  // The option list keeps the page inert while it fades out.
  await chosen.waitFor({ state: 'hidden' });
  await box(page, label)
    .and(page.getByLabel(`${label}: ${option}`))
    .waitFor();
}

/** Opens a date or date-and-time field, types the day or moment and confirms it. */
export async function pick(page: Page, label: string, value: string): Promise<void> {
  await box(page, label).click();
  const dialog = page.getByRole('dialog', { name: 'Elije una fecha' });
  await dialog.getByLabel(label, { exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'Confirmar' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** Waits until an opening dialog has taken its role, so that a screenshot or a check sees it. */
export const settled = (page: Page) =>
  page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));

/** A day some way ahead, as a date field writes it. */
export function dayAhead(days: number): string {
  const date = new Date();
  date.setDate(date.getDate() + days);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
