import type { Page } from '@playwright/test';

/** The localStorage key under which the web build keeps a box's content. */
export function boxKey(box: string): string {
  return `box_${box}\\content`;
}

/** Puts a sign-in record into box "Auth" before the app starts. */
export async function seedStoredUser(page: Page, record: unknown): Promise<void> {
  await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
    boxKey('Auth'),
    JSON.stringify({ user: record }),
  ] as const);
}

/** Records whether an element with the aria-label was ever in the document. */
export async function watchForLabel(page: Page, label: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __seen?: Record<string, boolean> };
    w.__seen = w.__seen ?? {};
    const check = () => {
      if (document.querySelector(`[aria-label="${wanted}"]`)) w.__seen![wanted] = true;
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  }, label);
}

export async function wasSeen(page: Page, label: string): Promise<boolean> {
  return page.evaluate(
    (wanted) =>
      Boolean((window as unknown as { __seen?: Record<string, boolean> }).__seen?.[wanted]),
    label,
  );
}

/**
 * Samples every animation frame from the first one: whether the page's own splash is up and
 * whether `text` is drawn, as a list without repeats ('splash', 'both', 'text', 'neither').
 */
export async function watchFrames(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const w = window as unknown as { __frames?: string[] };
    const frames: string[] = (w.__frames = []);
    const sample = () => {
      // Until the HTML's body is parsed nothing is drawn, not even a blank page.
      if (!document.getElementById('root')) return void requestAnimationFrame(sample);
      const splash = document.getElementById('splash') !== null;
      const shown = document.body?.textContent?.includes(wanted) ?? false;
      const now = splash ? (shown ? 'both' : 'splash') : shown ? 'text' : 'neither';
      if (frames[frames.length - 1] !== now) frames.push(now);
      if (now !== 'text') requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, text);
}

export async function framesSeen(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __frames?: string[] }).__frames ?? []);
}
