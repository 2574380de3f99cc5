// The time to paint the Courses tab with 20 and with 1000 seeded courses, as steps of
// `npm run bench`; `npx tsx scripts/bench_courses.ts` runs them alone against a fresh web export.
import path from 'node:path';

import type { Page } from 'playwright-core';

import { launchBenchBrowser, slowedPage, stats, timeToText } from './bench_timing';
import { freePort, startDemoApiProcess } from './demo_api_process';
import { serveStatic } from './static_server';
import { expoExport } from './web_export';

/** The seed holds this many courses; the rest come from DEMO_API_EXTRA_COURSES. */
const SEEDED_COURSES = 6;
export const COURSE_COUNTS = [20, 1000] as const;
/** A course of the tab's first screen that the home tab does not show. */
const FIRST_SCREEN_COURSE = 'HSC Bangla Literature';
const STUDENT = { phone: '01712345678', password: 'secret123' };

type Server = Awaited<ReturnType<typeof startDemoApiProcess>>;
const servers = new Map<number, Promise<Server>>();

/** A demo-api of its own for each course count, started on first use. */
function serverWith(courses: number): Promise<Server> {
  let server = servers.get(courses);
  if (!server) {
    server = (async () => {
      const before = process.env.DEMO_API_EXTRA_COURSES;
      process.env.DEMO_API_EXTRA_COURSES = String(courses - SEEDED_COURSES);
      try {
        return await startDemoApiProcess(await freePort(), { quiet: true });
      } finally {
        if (before === undefined) delete process.env.DEMO_API_EXTRA_COURSES;
        else process.env.DEMO_API_EXTRA_COURSES = before;
      }
    })();
    servers.set(courses, server);
  }
  return server;
}

export async function stopCourseServers(): Promise<void> {
  for (const server of servers.values()) await (await server).stop();
  servers.clear();
}

export const courseStepLabel = (courses: number) => `Courses tab, ${courses} courses`;

/**
 * Signs in on a fresh slowed page whose requests to the app's server go to a demo-api with that
 * many courses, then times a tap on the Courses tab until its first course is painted.
 */
export async function timeCoursesTab(page: Page, apiUrl: string, courses: number) {
  const target = (await serverWith(courses)).url;
  const browser = page.context().browser();
  if (!browser) throw new Error('the bench page has no browser');
  const { context, page: fresh } = await slowedPage(browser);
  try {
    await fresh.route(`${apiUrl}/**`, async (route) => {
      const response = await route.fetch({
        url: target + route.request().url().slice(apiUrl.length),
      });
      await route.fulfill({ response });
    });
    await fresh.goto(page.url());
    await fresh.getByPlaceholder('01xxxxxxxxx').fill(STUDENT.phone);
    await fresh.getByPlaceholder('Password').fill(STUDENT.password);
    await fresh.getByRole('button', { name: 'Login', exact: true }).click();
    await fresh.getByRole('tab', { name: 'Courses' }).waitFor({ timeout: 60_000 });
    return await timeToText(
      fresh,
      FIRST_SCREEN_COURSE,
      () => fresh.getByRole('tab', { name: 'Courses' }).click(),
      60_000,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Number(process.env.BENCH_RUNS ?? 5);
  const root = path.resolve(__dirname, '..');
  const demo = await startDemoApiProcess(await freePort(), { quiet: true });
  const out = path.join(root, '.tmp', 'bench-courses-web');
  try {
    console.log('building the web export …');
    expoExport('web', out, { env: { EXPO_PUBLIC_API_BASE_URL: demo.url }, quiet: true });
    const site = await serveStatic(out);
    const browser = await launchBenchBrowser();
    try {
      const { context, page } = await slowedPage(browser);
      await page.goto(site.url);
      const times = new Map<number, number[]>();
      for (let i = 0; i < runs; i += 1) {
        for (const courses of i % 2 === 0 ? COURSE_COUNTS : [...COURSE_COUNTS].reverse()) {
          const list = times.get(courses) ?? [];
          list.push(await timeCoursesTab(page, demo.url, courses));
          times.set(courses, list);
        }
      }
      await context.close();
      const medians = COURSE_COUNTS.map((courses) => stats(times.get(courses) ?? []).median);
      COURSE_COUNTS.forEach((courses, i) =>
        console.log(`${courseStepLabel(courses).padEnd(30)}${medians[i].toFixed(0)} ms median`),
      );
      console.log(`${'1000 / 20 courses'.padEnd(30)}${(medians[1] / medians[0]).toFixed(2)}×`);
    } finally {
      await browser.close();
      await site.close();
    }
  } finally {
    await stopCourseServers();
    await demo.stop();
  }
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
