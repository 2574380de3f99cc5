/*
 * Starts the demo server from environment settings, prints where it listens, and closes it on an
 * interrupt or termination signal.
 */
import { startDemoApi } from './server';

async function main() {
  const port = Number(process.env.DEMO_API_PORT ?? 4000);
  // Text such as "abc" becomes NaN and fails the integer test. Port 0 is accepted; it asks the
  // system for a free port, and the printed address comes from the started server.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`DEMO_API_PORT must be a port number, not "${process.env.DEMO_API_PORT}"`);
  }
  const host = process.env.DEMO_API_HOST ?? '127.0.0.1';
  const api = await startDemoApi({ port, host, log: true });
  const student = api.store.users[0];
  console.log(`demo-api listening on ${api.url}`);
  if (student)
    console.log(`seeded student: phone ${student.phone} (password in demo-api/README.md)`);

  const stop = () => {
    api.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
