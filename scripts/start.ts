// `npm start`: demo-api plus the app's web build pointed at it.
import { startDemoApiProcess } from './demo_api_process';
import { serveStatic } from './static_server';
import { exportWeb } from './web_export';

async function run() {
  const apiPort = Number(process.env.DEMO_API_PORT ?? 4000);
  const webPort = Number(process.env.WEB_PORT ?? 8081);
  const demo = await startDemoApiProcess(apiPort);
  // An address from the environment goes into the build instead, yet the local demo-api still runs
  // and its own url is printed below.
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? demo.url;
  console.log(`building the web app against ${apiBaseUrl} …`);
  // Blocks until the export ends and throws if it fails, so the static server only starts on a
  // finished build.
  exportWeb('dist', apiBaseUrl);
  const web = await serveStatic('dist', webPort);
  console.log(`\nQuenvale is running: open ${web.url} (demo-api at ${demo.url})\n`);
  const stop = async () => {
    await web.close();
    await demo.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
