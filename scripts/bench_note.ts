// `npx tsx scripts/bench_note.ts`: how soon a 1 MB HTML note lets its back arrow answer, on a
// 4× slowed CPU. The large note is put into the course reply here, in the browser; the seed stays
// small. BENCH_NOTE_REUSE=1 keeps the web export of an earlier run (built for the same port).
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { launchBenchBrowser, slowedPage, stats } from './bench_timing';
import { freePort, startDemoApiProcess } from './demo_api_process';
import { serveStatic } from './static_server';
import { exportWeb } from './web_export';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const DIST = 'dist-bench-note';
/**
 * Lies inside the export's folder, so the port and the build that was made for it are kept or
 * deleted together.
 */
const PORT_FILE = path.join(DIST, 'bench-api-port');
const COURSE = 'hsc-chemistry-full-course';
const NOTE_ID = 10213;
const FIRST = 'Large note paragraph 1:';
const STUDENT = { phone: '01712345678', password: 'secret123' };

/** About `bytes` of ordinary note HTML: paragraphs with bold words, lists and a table now and then. */
function largeNote(bytes = 1_000_000): string {
  const parts: string[] = [];
  // Counts characters of the parts, which equal bytes because the text is plain ASCII; the joining
  // newlines are not counted. The loop stops after the part that reaches the target, so the note
  // ends slightly above it.
  let size = 0;
  for (let i = 1; size < bytes; i++) {
    let part = `<p>Large note paragraph ${i}: an <b>electron</b> fills the lowest shell first, then the next; the ${i}th rule keeps its place.</p>`;
    if (i % 25 === 0) part += '<ul><li>K shell: 2</li><li>L shell: 8</li><li>M shell: 18</li></ul>';
    // Multiples of 100 are also multiples of 25, so paragraph 100 carries both a list and a table;
    // the first 100 paragraphs hold four lists and one table.
    if (i % 100 === 0)
      part += '<table><tr><th>Shell</th><th>Holds</th></tr><tr><td>K</td><td>2</td></tr></table>';
    parts.push(part);
    size += part.length;
  }
  return parts.join('\n');
}

/**
 * Globals that WATCH leaves on the page's window. __first goes from undefined to -1 when the text
 * is found, then to a time in the next animation frame; __left is set only after that, so it can't
 * come before the first paint.
 */
interface Marks {
  __first?: number;
  __left?: number;
}

// Source text: run in the page. Marks the frame that first shows the note's first paragraph and
// the moment the note page is gone again.
const WATCH = `(() => {
  const first = ${JSON.stringify(FIRST)};
  const check = () => {
    const shown =
      window.__first === undefined && document.body && document.body.textContent.includes(first);
    if (shown) {
      window.__first = -1;
      requestAnimationFrame(() => { window.__first = performance.now(); });
    }
    if (window.__first > 0 && window.__left === undefined && location.pathname !== '/noteViewPage') {
      window.__left = performance.now();
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
  window.addEventListener('popstate', check);
})();`;

async function main() {
  const reuse = process.env.BENCH_NOTE_REUSE === '1' && existsSync(PORT_FILE);
  // The API address is built into the export, so a reused export needs the server on the port it
  // was built for.
  const port = reuse ? Number(readFileSync(PORT_FILE, 'utf8')) : await freePort();
  const demo = await startDemoApiProcess(port, { quiet: true });
  if (!reuse) {
    exportWeb(DIST, demo.url);
    writeFileSync(PORT_FILE, String(port));
  }
  const web = await serveStatic(DIST);
  const browser = await launchBenchBrowser();
  const note = largeNote();
  const toFirst: number[] = [];
  const toBack: number[] = [];
  try {
    const login = await fetch(`${demo.url}/api/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ ...STUDENT, fcmToken: null }),
    });
    // One sign-in serves all the runs: the record is stored in each fresh context, so no run
    // spends time on the login form.
    const record = JSON.stringify({ user: await login.json() });
    for (let run = 0; run < RUNS; run++) {
      const { context, page } = await slowedPage(browser);
      await page.route(`${demo.url}/api/course/${COURSE}`, async (route) => {
        const response = await route.fetch();
        const json = (await response.json()) as { data: { sections: Section[] } };
        // The generator yields the objects inside json themselves, so setting the body here
        // changes what fulfill sends. Status and headers still come from the real response.
        for (const content of contentsOf(json.data.sections)) {
          if (content.id === NOTE_ID && content.note) content.note.body = note;
        }
        await route.fulfill({ response, json });
      });
      // An init script runs before the page's own scripts, so the app finds the stored session on
      // its first load.
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        'box_Auth\\content',
        record,
      ] as const);
      await page.goto(web.url);
      await page
        .getByTestId('home-tab')
        .getByRole('button', { name: 'HSC Chemistry Full Course' })
        .click();
      await page.getByText('Atomic structure', { exact: true }).click();
      const open = page.getByText('Electron configuration', { exact: true });
      await open.waitFor();
      // The watcher and its marks live in this document's window, so the steps from here to the
      // last mark must be navigation inside the app; a reload would lose them.
      await page.evaluate(WATCH);
      // Taken from the page's own clock, the one the marks use, so that the values can be
      // subtracted.
      const tapped = await page.evaluate(() => performance.now());
      await open.click();
      // Both undefined and the interim -1 fail this test, so the wait ends only with a real time.
      await page.waitForFunction(() => ((window as Marks).__first ?? 0) > 0, null, {
        timeout: 120_000,
        polling: 20,
      });
      // The arrow of the page on top: the last "Back" in the document.
      const box = await page.getByRole('button', { name: 'Back' }).last().boundingBox();
      if (!box) throw new Error('no back arrow');
      // A raw mouse click at the arrow's centre skips the checks a locator click makes first, so a
      // busy page still receives the input at once and its delay is measured.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForFunction(() => (window as Marks).__left !== undefined, null, {
        timeout: 120_000,
        polling: 20,
      });
      const marks = await page.evaluate(() => [
        (window as Marks).__first!,
        (window as Marks).__left!,
      ]);
      // With a tap at 5000, the first paragraph at 5800 and the page gone at 6100, the run adds
      // 800 and 300. The second figure also includes the short time this script needs to notice
      // the paragraph and click.
      toFirst.push(marks[0] - tapped);
      toBack.push(marks[1] - marks[0]);
      console.log(
        `run ${run + 1}: tap to first paragraph ${Math.round(marks[0] - tapped)} ms, ` +
          `first paragraph to back ${Math.round(marks[1] - marks[0])} ms`,
      );
      await context.close();
    }
  } finally {
    await browser.close();
    await web.close();
    await demo.stop();
  }
  const show = (label: string, values: number[]) => {
    const s = stats(values);
    console.log(
      `${label}: median ${Math.round(s.median)} ms (min ${Math.round(s.min)}, max ${Math.round(s.max)})`,
    );
  };
  console.log(`note of ${(note.length / 1e6).toFixed(2)} MB, CPU slowed 4×, ${RUNS} runs`);
  show('tap to first paragraph', toFirst);
  show('first paragraph to the page gone after the back tap', toBack);
}

interface Section {
  contents?: { id?: number; note?: { body?: string } }[];
  children?: Section[];
}

/**
 * Walks depth first, a section's own contents before those of its children; missing lists count as
 * empty.
 */
function* contentsOf(sections: Section[]): Generator<NonNullable<Section['contents']>[number]> {
  for (const section of sections) {
    yield* section.contents ?? [];
    yield* contentsOf(section.children ?? []);
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
