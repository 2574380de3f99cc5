/*
 * Starts the API before exporting the web app, because the export is given the API's address, then
 * passes both addresses on through a state file and the environment. The function it returns stops
 * both servers after the run.
 */
import { mkdirSync, writeFileSync } from 'node:fs';

import { freePort, startDemoApiProcess } from '../scripts/demo_api_process';
import { serveStatic } from '../scripts/static_server';
import { exportWeb } from '../scripts/web_export';
import { STATE_FILE } from './support/env';

/** One demo-api and one web export, served on loopback, for every journey. */
export default async function globalSetup() {
  const demo = await startDemoApiProcess(await freePort(), { quiet: true });
  exportWeb('dist-e2e', demo.url);
  const web = await serveStatic('dist-e2e');
  mkdirSync('e2e/.out', { recursive: true });
  writeFileSync(STATE_FILE, JSON.stringify({ api: demo.url, web: web.url }));
  process.env.E2E_API_URL = demo.url;
  process.env.E2E_WEB_URL = web.url;
  return async () => {
    await web.close();
    await demo.stop();
  };
}
