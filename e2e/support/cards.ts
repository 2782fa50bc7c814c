import type { Page } from 'playwright-core';

/** A challenge or session card, found by its title. */
export const challengeCard = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=..');

/** An idea or milestone card, found by its title, which sits in a heading row of the card. */
export const ideaCard = (page: Page, title: string) =>
  page.getByText(title, { exact: true }).locator('xpath=../..');
