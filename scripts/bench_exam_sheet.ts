// Bench step: the time from the take tap to the first question of a 200-question sheet.
import type { Page } from 'playwright-core';

import { timeToText } from './bench_timing';

const STUDENT = { phone: '01712345678', password: 'secret123' };
const AUTH_BOX_KEY = 'box_Auth\\content';

export const examSheetStep = {
  label: '200-question sheet',
  async time(page: Page, apiUrl: string): Promise<number> {
    const login = await fetch(`${apiUrl}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...STUDENT, fcmToken: null }),
    });
    if (login.status !== 200) throw new Error(`sign-in for the bench failed: ${login.status}`);
    const record = (await login.json()) as unknown;
    // Local storage belongs to an origin, so the page must already be on the app's site here; the
    // goto below then loads the app afresh with the session in place.
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [
      AUTH_BOX_KEY,
      JSON.stringify({ user: record }),
    ] as const);
    await page.goto(new URL('/examCategories', page.url()).href);
    await page.getByText('Admission Question Bank', { exact: true }).click();
    await page.getByText('Admission Practice: 200 Questions', { exact: true }).click();
    // Waiting for the take button before the clock starts keeps the loading of the exam's page out
    // of the figure. timeToText starts its clock just before the click, and throws if question 1
    // is already in the document.
    const take = page.getByText('পরীক্ষা দিন', { exact: true });
    await take.waitFor({ timeout: 30_000 });
    return timeToText(page, 'Practice question 1: what is 1 + 1?', () => take.click());
  },
};
