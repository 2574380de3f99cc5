import { readFileSync } from 'node:fs';

import { test as base, expect, type Page } from '@playwright/test';

import { STATE_FILE } from './env';

interface Servers {
  api: string;
  web: string;
}

function servers(): Servers {
  return JSON.parse(readFileSync(STATE_FILE, 'utf8')) as Servers;
}

export const test = base.extend<{ servers: Servers; openApp: (page?: Page) => Promise<void> }>({
  // eslint-disable-next-line no-empty-pattern
  servers: async ({}, use) => use(servers()),
  openApp: async ({ page, servers: s }, use) => {
    await use(async (target = page) => {
      await target.goto(s.web);
    });
  },
});

export { expect };

/** A phone number no other journey uses. */
export function uniquePhone(): string {
  return `019${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The visible input with this hint: pages under the top one stay in the document. */
export function byPlaceholder(page: Page, hint: string) {
  return page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
}

/** The visible text: pages under the top one stay in the document. */
export function byText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}
