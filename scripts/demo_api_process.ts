/*
 * Finds a free local port and runs demo-api on it as a child process. The port reaches the child
 * through its environment, and the start settles when its output says "listening", it exits, or 30
 * seconds pass. The caller gets the base URL and a stop function that waits for the exit.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import net from 'node:net';

export async function freePort(): Promise<number> {
  const server = net.createServer();
  // Port 0 lets the system choose; the probe closes before the number is returned, so the caller
  // can bind it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as net.AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

/** Starts demo-api in its own process and waits until it listens. */
export async function startDemoApiProcess(port: number, options: { quiet?: boolean } = {}) {
  // Node itself, not npx: stopping an npx wrapper would leave the server running under it.
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'demo-api/src/main.ts'], {
    env: { ...process.env, DEMO_API_PORT: String(port), DEMO_API_HOST: '127.0.0.1' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = `http://127.0.0.1:${port}`;
  await new Promise<void>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('demo-api did not start')), 30000);
    child.stdout?.on('data', (chunk: Buffer) => {
      // Quiet mode only drops the echo; the output is still read to spot the ready message.
      const text = chunk.toString();
      if (!options.quiet) process.stdout.write(text);
      if (text.includes('listening')) {
        clearTimeout(timer);
        resolve();
      }
    });
    child.on('exit', (code) => reject(new Error(`demo-api exited (${code})`)));
  });
  return {
    url,
    stop: () =>
      new Promise<void>((resolve) => {
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
