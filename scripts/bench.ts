// `npm run bench`: bundle sizes and the time to the sign-in screen on a slowed-down CPU.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/support/env';
import { serveStatic } from './static_server';
import { exportWeb } from './web_export';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const SIGN_IN_TEXT = 'Log in to your account to get started.';

function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeToSignIn(url: string): Promise<number[]> {
  const asRoot = process.getuid?.() === 0;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      ...(asRoot ? ['--no-sandbox'] : []),
    ],
  });
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await page.addInitScript((text) => {
        const w = window as unknown as { __signInPaint?: number };
        const observer = new MutationObserver(() => {
          if (w.__signInPaint === undefined && document.body?.innerText.includes(text)) {
            // The frame that shows the text is painted right after this callback.
            requestAnimationFrame(() => (w.__signInPaint ??= performance.now()));
          }
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      }, SIGN_IN_TEXT);
      await page.goto(url);
      await page.waitForFunction(
        () => (window as unknown as { __signInPaint?: number }).__signInPaint !== undefined,
        undefined,
        { timeout: 60_000 },
      );
      times.push(
        await page.evaluate(() => (window as unknown as { __signInPaint: number }).__signInPaint),
      );
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function run() {
  console.log('building the production web export …');
  exportWeb('dist-bench', 'http://127.0.0.1:9');
  const js = filesUnder('dist-bench', '.js');
  const raw = js.reduce((sum, file) => sum + statSync(file).size, 0);
  const gzip = js.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0);

  const server = await serveStatic('dist-bench');
  const times = await timeToSignIn(server.url);
  await server.close();

  console.log('building the Android Hermes bundle …');
  const android = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--clear', '--output-dir', 'dist-bench-android'],
    {
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  const hbc = android.status === 0 ? filesUnder('dist-bench-android', '.hbc') : [];
  const hermes = hbc.reduce((sum, file) => sum + statSync(file).size, 0);

  console.log('\nQuenvale benchmark');
  console.log(`web JS bundle:            ${kb(raw)} raw, ${kb(gzip)} gzip (${js.length} file(s))`);
  console.log(
    `to sign-in first paint:   ${median(times).toFixed(0)} ms median of ${RUNS} (CPU ${CPU_SLOWDOWN}× slower; runs: ${times.map((t) => t.toFixed(0)).join(', ')} ms)`,
  );
  console.log(`Android Hermes bundle:    ${hbc.length ? kb(hermes) : 'export failed'}`);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
