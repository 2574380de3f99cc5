// Timing helpers of `npm run bench`, for any script that times a screen in Chromium.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/env';

export const CPU_SLOWDOWN = 4;

export function launchBenchBrowser(): Promise<Browser> {
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
}

/** A network link as Chromium emulates it: added latency per request, throughput in bytes/s. */
export interface Link {
  latencyMs: number;
  bytesPerSecond: number;
}

/** A phone on a middling mobile link. */
export const SLOW_LINK: Link = { latencyMs: 40, bytesPerSecond: 10e6 / 8 };

/**
 * A fresh phone-sized context (empty cache and storage, as for a new user) with a slowed CPU and,
 * when given, an emulated network link.
 */
export async function slowedPage(
  browser: Browser,
  slowdown = CPU_SLOWDOWN,
  link?: Link,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (link) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: link.latencyMs,
      downloadThroughput: link.bytesPerSecond,
      uploadThroughput: link.bytesPerSecond,
    });
  }
  return { context, page };
}

interface Watch {
  __benchSeen?: Record<string, number>;
  __benchWatch?: (text: string) => void;
}

// Runs in the page, so it is source text: tsx would wrap a function's inner names in a helper
// that the page lacks. The frame that shows a text is painted right after its rAF callback;
// textContent, unlike innerText, forces no layout on every mutation.
const WATCHER = `(() => {
  if (window.__benchWatch) return;
  const seen = {};
  const wanted = new Set();
  window.__benchSeen = seen;
  const check = () => {
    for (const text of wanted) {
      if (document.body && document.body.textContent.includes(text)) {
        wanted.delete(text);
        requestAnimationFrame(() => { if (seen[text] === undefined) seen[text] = performance.now(); });
      }
    }
  };
  window.__benchWatch = (text) => {
    delete seen[text];
    wanted.add(text);
    check();
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

async function seenAt(page: Page, text: string, timeoutMs: number): Promise<number> {
  const handle = await page.waitForFunction(
    (t) => (window as unknown as Watch).__benchSeen?.[t],
    text,
    { timeout: timeoutMs, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/** Opens `url` and returns the ms from navigation start to the first frame showing `text`. */
export async function timeToFirstText(
  page: Page,
  url: string,
  text: string,
  timeoutMs = 60_000,
): Promise<number> {
  await page.addInitScript({
    content: `${WATCHER}\nwindow.__benchWatch(${JSON.stringify(text)});`,
  });
  await page.goto(url);
  return seenAt(page, text, timeoutMs);
}

/**
 * The ms from the start of `act` (a tap, a navigation inside the app) to the first frame that
 * shows `text`; the text must not be on the page before.
 */
export async function timeToText(
  page: Page,
  text: string,
  act: () => Promise<unknown>,
  timeoutMs = 30_000,
): Promise<number> {
  await page.evaluate(WATCHER);
  const start = await page.evaluate((t) => {
    if (document.body?.textContent?.includes(t)) throw new Error(`"${t}" is already shown`);
    (window as unknown as Watch).__benchWatch!(t);
    return performance.now();
  }, text);
  await act();
  return (await seenAt(page, text, timeoutMs)) - start;
}

export interface Stats {
  median: number;
  min: number;
  max: number;
  q1: number;
  q3: number;
  runs: number[];
}

export function stats(values: readonly number[]): Stats {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q: number) => {
    const i = (sorted.length - 1) * q;
    const lo = Math.floor(i);
    return sorted[lo] + (sorted[Math.ceil(i)] - sorted[lo]) * (i - lo);
  };
  return {
    median: at(0.5),
    min: sorted[0],
    max: sorted[sorted.length - 1],
    q1: at(0.25),
    q3: at(0.75),
    runs: [...values],
  };
}
