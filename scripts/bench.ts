// `npm run bench`: the app against a blank Expo app built from the same installed packages, in
// one run: the time to the first screen on a slowed CPU, web JS sizes and the Hermes bundles.
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Page } from 'playwright-core';

import { COURSE_COUNTS, courseStepLabel, stopCourseServers, timeCoursesTab } from './bench_courses';
import { examSheetStep } from './bench_exam_sheet';
import {
  launchBenchBrowser,
  slowedPage,
  stats,
  timeToFirstText,
  CPU_SLOWDOWN,
  SLOW_LINK,
  type Link,
  type Stats,
} from './bench_timing';
import { freePort, startDemoApiProcess } from './demo_api_process';
import { serveStatic } from './static_server';
import { expoExport } from './web_export';
import { boxKey } from '../e2e/support/store';

/**
 * Rounds per start and target; BENCH_RUNS overrides the default.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 11);
// Times the starts alone: no steps after the first screen, no Hermes bundles.
const START_ONLY = process.env.BENCH_START_ONLY === '1';
const ROOT = path.resolve(__dirname, '..');
/**
 * Timing stops when this text appears, so it must match the words the sign-in screen draws.
 */
const APP_TEXT = 'Log in to your account to get started.';
/** The home tab's first title, drawn without waiting for the server. */
const HOME_TEXT = 'Free contents';
const STUDENT = { phone: '01712345678', password: 'secret123' };
/**
 * Written into the generated App.js and also waited for, so the two cannot drift apart.
 */
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

/**
 * Timings taken in every app run after the first screen, e.g. opening a list or a sheet. The
 * app is built against a demo-api started for the run (`apiUrl`); each step gets a page on
 * the sign-in screen and returns its ms, usually through `timeToText` of bench_timing.ts.
 */
interface AppStep {
  /**
   * Also the key of the step's times in Target.steps: two steps with one label would pool their
   * times.
   */
  label: string;
  time(page: Page, apiUrl: string): Promise<number>;
}
/**
 * An entry here is enough for a new step: runOnce times it and the report prints a row for it.
 */
const APP_STEPS: AppStep[] = [
  ...COURSE_COUNTS.map((courses) => ({
    label: courseStepLabel(courses),
    time: (page: Page, apiUrl: string) => timeCoursesTab(page, apiUrl, courses),
  })),
  examSheetStep,
];

/** The SDK's blank template (less expo-status-bar, which is not installed): one screen, one text. */
function makeBlankApp(): string {
  // Inside the checkout, so that Node and Metro find the installed packages by walking up.
  const parent = path.join(ROOT, '.tmp');
  mkdirSync(parent, { recursive: true });
  // The random suffix gives each run its own folder, which run() deletes in its finally block.
  const dir = mkdtempSync(path.join(parent, 'bench-blank-'));
  // Keys are file names directly inside the new folder. The Metro config adds the checkout's
  // node_modules to the watched folders, because it lies outside this small project.
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'bench-blank', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        android: { package: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [...config.watchFolders, ${JSON.stringify(path.join(ROOT, 'node_modules'))}];`,
      'module.exports = config;',
    ].join('\n'),
    'index.js': [
      "import { registerRootComponent } from 'expo';",
      "import App from './App';",
      'registerRootComponent(App);',
    ].join('\n'),
    'App.js': [
      "import { StyleSheet, Text, View } from 'react-native';",
      'export default function App() {',
      '  return (',
      '    <View style={styles.container}>',
      `      <Text>${BLANK_TEXT}</Text>`,
      '    </View>',
      '  );',
      '}',
      'const styles = StyleSheet.create({',
      "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
      '});',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  return dir;
}

/**
 * The recursive listing gives paths relative to `dir` and includes folders, hence the join and the
 * isFile check. A missing `dir` throws, which run() uses to notice an Android export that produced
 * nothing.
 */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((name) => path.join(dir, name))
    .filter((file) => file.endsWith(ext) && statSync(file).isFile());
}

interface Size {
  raw: number;
  gzip: number;
  files: number;
}

/**
 * Each file is compressed on its own and the results added up, as for files sent separately. An
 * empty list gives zeros.
 */
function sizeOf(files: readonly string[]): Size {
  return {
    raw: files.reduce((sum, file) => sum + statSync(file).size, 0),
    gzip: files.reduce((sum, file) => sum + gzipSync(readFileSync(file)).length, 0),
    files: files.length,
  };
}

/** How a timed start begins: on which link, and whether a sign-in is stored. */
interface Start {
  /**
   * Key into Target.times and Target.firstScreenJs. The report names 'out' and 'out-slow'
   * literally, so a rename must reach it too.
   */
  key: string;
  label: string;
  link?: Link;
  signedIn: boolean;
}
/**
 * Bytes per second to megabits: 200,000 bytes/s × 8 / 1e6 reads as 1.6 Mbit/s.
 */
const LINK_LABEL = `${SLOW_LINK.latencyMs} ms, ${(SLOW_LINK.bytesPerSecond * 8) / 1e6} Mbit/s`;
const STARTS: Start[] = [
  { key: 'out', label: 'sign-in screen, loopback', signedIn: false },
  { key: 'out-slow', label: `sign-in screen, ${LINK_LABEL}`, link: SLOW_LINK, signedIn: false },
  { key: 'in', label: 'home tab, signed in, loopback', signedIn: true },
  { key: 'in-slow', label: `home tab, signed in, ${LINK_LABEL}`, link: SLOW_LINK, signedIn: true },
];

interface Target {
  name: string;
  dir: string;
  webOut: string;
  androidOut: string;
  /** The first screen's text, signed out and signed in; the blank app has one screen. */
  text: string;
  /**
   * Left out for a target without a sign-in; startsOf then drops its signed-in starts.
   */
  signedInText?: string;
  env: Record<string, string>;
  /**
   * Set once the web export is being served, which must come before runOnce reads it.
   */
  url?: string;
  /**
   * One list per start key in round order, so index i is the same round for both targets; the
   * paired ratios depend on that.
   */
  times: Record<string, number[]>;
  /** The JS files the page fetched before its first screen, from the first run of each start. */
  firstScreenJs: Record<string, string[]>;
  steps: Record<string, number[]>;
}

/** Signs the seeded student in on demo-api and returns the record the app would store. */
async function signedInRecord(apiUrl: string): Promise<unknown> {
  const reply = await fetch(`${apiUrl}/api/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...STUDENT, fcmToken: null }),
  });
  // Stops the bench here, so that an error reply is not stored as if it were a sign-in.
  if (reply.status !== 200) throw new Error(`the bench sign-in failed (${reply.status})`);
  return reply.json();
}

/** The blank app has no sign-in: it starts the same way whatever is stored. */
const startsOf = (target: Target) => STARTS.filter((s) => !s.signedIn || target.signedInText);

/**
 * Times one start of one target on a page of its own. The order matters: plant the record, time
 * the first text, list the JS fetched until then, and run the extra steps last so that what they
 * load stays out of that list.
 */
async function runOnce(
  target: Target,
  start: Start,
  browser: Awaited<ReturnType<typeof launchBenchBrowser>>,
  apiUrl: string,
  record: unknown,
) {
  const { context, page } = await slowedPage(browser, CPU_SLOWDOWN, start.link);
  try {
    // An init script runs before the page's own scripts, so the app finds the record the first
    // time it looks.
    if (start.signedIn) {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        boxKey('Auth'),
        JSON.stringify({ user: record }),
      ] as const);
    }
    const text = start.signedIn ? target.signedInText! : target.text;
    const shown = await timeToFirstText(page, target.url!, text);
    (target.times[start.key] ??= []).push(shown);
    target.firstScreenJs[start.key] ??= await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) => entry.startTime < before && new URL(entry.name).pathname.endsWith('.js'),
          )
          .map((entry) => new URL(entry.name).pathname),
      shown,
    );
    // Steps need the app on its sign-in screen, and run on loopback so that the slow link does not
    // weigh on them.
    if (target.name === 'app' && start.key === 'out' && !START_ONLY) {
      for (const step of APP_STEPS) {
        // Awaited one by one on the same page, in the order of APP_STEPS.
        (target.steps[step.label] ??= []).push(await step.time(page, apiUrl));
      }
    }
  } finally {
    await context.close();
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
/**
 * Shows decimal and binary units together: 5,000,000 bytes reads "5.00 MB (4.77 MiB)".
 */
const mb = (bytes: number) =>
  `${(bytes / 1e6).toFixed(2)} MB (${(bytes / 1024 / 1024).toFixed(2)} MiB)`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const spread = (s: Stats) => `${ms(s.min)}–${ms(s.max)} (IQR ${ms(s.q1)}–${ms(s.q3)})`;

/**
 * padEnd does not shorten, so a text longer than its column pushes the later ones to the right.
 */
function row(label: string, blank: string, app: string, ratio = '') {
  console.log(`${label.padEnd(40)}${blank.padEnd(36)}${app.padEnd(36)}${ratio}`);
}

/**
 * Builds and serves both web exports, times them, builds the Android bundles, cleans up, then
 * prints the report from the collected times and the files left in `out`. The demo server starts
 * first because the app's build needs its URL.
 */
async function run() {
  const demo = await startDemoApiProcess(await freePort(), { quiet: true });
  const blankDir = makeBlankApp();
  const out = path.join(ROOT, '.tmp', 'bench-out');
  // Clears the exports of the previous run, so a failed Android export cannot be measured from an
  // old bundle.
  rmSync(out, { recursive: true, force: true });
  // Blank first, app second: the report destructures this order and indexes its size lists by it.
  const targets: Target[] = [
    { name: 'blank', dir: blankDir, text: BLANK_TEXT, env: {} as Record<string, string> },
    {
      name: 'app',
      dir: ROOT,
      text: APP_TEXT,
      signedInText: HOME_TEXT,
      env: { EXPO_PUBLIC_API_BASE_URL: demo.url },
    },
  ].map((t) => ({
    ...t,
    webOut: path.join(out, `${t.name}-web`),
    androidOut: path.join(out, `${t.name}-android`),
    times: {},
    firstScreenJs: {},
    steps: {},
  }));
  const servers: Awaited<ReturnType<typeof serveStatic>>[] = [];
  try {
    for (const target of targets) {
      console.log(`building the ${target.name} web export …`);
      // Both builds finish before the first timing, so no build competes with a timed start for
      // the CPU.
      expoExport('web', target.webOut, { projectDir: target.dir, env: target.env, quiet: true });
      const server = await serveStatic(target.webOut);
      servers.push(server);
      target.url = server.url;
    }

    console.log(`timing ${RUNS} alternating runs of each start (CPU ${CPU_SLOWDOWN}× slower) …`);
    const record = await signedInRecord(demo.url);
    const browser = await launchBenchBrowser();
    try {
      for (let i = 0; i < RUNS; i += 1) {
        // Even rounds start with the blank app and odd ones with the real app, so neither gains
        // from going first each time. The copy is needed because reverse() works in place.
        const order = i % 2 === 0 ? targets : [...targets].reverse();
        for (const start of STARTS) {
          for (const target of order) {
            if (startsOf(target).includes(start)) {
              await runOnce(target, start, browser, demo.url, record);
            }
          }
        }
      }
    } finally {
      await browser.close();
    }

    for (const target of START_ONLY ? [] : targets) {
      console.log(`building the ${target.name} Android Hermes bundle …`);
      try {
        expoExport('android', target.androidOut, {
          projectDir: target.dir,
          env: target.env,
          quiet: true,
        });
      } catch (error) {
        // A failed Android export is reported but does not end the run: the web results are still
        // printed, and the bundle's row says "export failed".
        console.error(String(error));
      }
    }
  } finally {
    for (const server of servers) await server.close();
    await stopCourseServers();
    await demo.stop();
    // Only the generated project goes; `out` has to stay, because the sizes below are read from
    // it.
    rmSync(blankDir, { recursive: true, force: true });
  }

  const [blank, app] = targets;
  // path.join keeps a pathname with a leading slash inside webOut, where path.resolve would jump
  // to the file system's root.
  const firstJs = (t: Target, key: string) =>
    sizeOf((t.firstScreenJs[key] ?? []).map((p) => path.join(t.webOut, p)));
  // Counts the script tags that have a src; inline scripts are left out.
  const indexJs = targets.map(
    (t) =>
      [
        ...readFileSync(path.join(t.webOut, 'index.html'), 'utf8').matchAll(
          /<script[^>]*\ssrc="([^"]+)"/g,
        ),
      ].length,
  );
  const allJs = targets.map((t) => sizeOf(filesUnder(t.webOut, '.js')));
  const hermes = targets.map((t) => {
    try {
      return sizeOf(filesUnder(t.androidOut, '.hbc'));
    } catch {
      return undefined;
    }
  });
  const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

  console.log(`\nQuenvale benchmark: ${RUNS} alternating runs, CPU ${CPU_SLOWDOWN}× slower\n`);
  row('to first screen text', blank.name, app.name, 'app / blank: medians, paired runs');
  for (const start of STARTS) {
    // The blank app has no signed-in times, so both app starts on a link are compared with its one
    // start there: 'in-slow' goes against 'out-slow'.
    const blankTimes = blank.times[start.link ? 'out-slow' : 'out'];
    const base = stats(blankTimes);
    const s = stats(app.times[start.key]);
    // Each app run against the blank run next to it, which shared the machine's load of the time.
    const paired = stats(app.times[start.key].map((t, i) => t / blankTimes[i]));
    // Two ratios that can differ. With blank times 100, 200, 300 and app times 150, 400, 330, the
    // medians give 330 / 200 = 1.65×, while the paired ratios 1.5, 2.0 and 1.1 have the median
    // 1.50×.
    row(
      start.label,
      ms(base.median),
      ms(s.median),
      `${ratio(s.median, base.median)}, ${paired.median.toFixed(2)}× (IQR ${paired.q1.toFixed(2)}–${paired.q3.toFixed(2)})`,
    );
    row('  spread', spread(base), spread(s));
  }
  console.log('');
  // Loopback starts suffice here: one pair of rows for the sign-in screen and one for the home
  // tab, both against the blank app's single screen.
  for (const start of STARTS.filter((s) => !s.link)) {
    const base = firstJs(blank, 'out');
    const js = firstJs(app, start.key);
    const what = start.signedIn ? 'home-tab JS' : 'sign-in JS';
    row(
      `${what} raw`,
      `${kb(base.raw)} (${base.files} files)`,
      `${kb(js.raw)} (${js.files} files)`,
      ratio(js.raw, base.raw),
    );
    row(`${what} gzip`, kb(base.gzip), kb(js.gzip), ratio(js.gzip, base.gzip));
  }
  row('  index.html scripts', String(indexJs[0]), String(indexJs[1]));
  row(
    'whole web JS raw',
    `${kb(allJs[0].raw)} (${allJs[0].files} files)`,
    `${kb(allJs[1].raw)} (${allJs[1].files} files)`,
    ratio(allJs[1].raw, allJs[0].raw),
  );
  row(
    'whole web JS gzip',
    kb(allJs[0].gzip),
    kb(allJs[1].gzip),
    ratio(allJs[1].gzip, allJs[0].gzip),
  );
  if (!START_ONLY) {
    row(
      'Android Hermes bundle',
      hermes[0] ? mb(hermes[0].raw) : 'export failed',
      hermes[1] ? mb(hermes[1].raw) : 'export failed',
      hermes[0] && hermes[1] ? ratio(hermes[1].raw, hermes[0].raw) : '',
    );
  }
  // The blank column stays empty, as the steps are timed in the app alone.
  for (const step of START_ONLY ? [] : APP_STEPS) {
    const s = stats(app.steps[step.label] ?? []);
    row(step.label, '', `${ms(s.median)} (${spread(s)})`);
  }
  if (!START_ONLY) {
    // Shows how the tab's time grows with the number of courses: the second entry of COURSE_COUNTS
    // over the first.
    const [few, many] = COURSE_COUNTS.map((courses) =>
      stats(app.steps[courseStepLabel(courses)] ?? []),
    );
    row(
      `Courses tab, ${COURSE_COUNTS[1]} / ${COURSE_COUNTS[0]}`,
      '',
      ratio(many.median, few.median),
    );
  }
  console.log('\nruns (ms)');
  // The raw times in round order, where a drift or a single slow run shows that the medians hide.
  for (const target of targets) {
    for (const start of startsOf(target)) {
      const label = `${target.name}, ${start.label}`;
      console.log(
        `  ${label.padEnd(44)}${target.times[start.key].map((t) => t.toFixed(0)).join(', ')}`,
      );
    }
  }
}

// Reached after the clean-up in run() has been tried; the exit code tells a calling script that
// the bench failed.
run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
