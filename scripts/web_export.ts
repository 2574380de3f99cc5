import { spawnSync } from 'node:child_process';

/** Builds the production web export into `outDir`, pointed at the given server. */
export function exportWeb(outDir: string, apiBaseUrl: string): void {
  // EXPO_PUBLIC_* values are inlined when a module is transformed: a cached transform would keep
  // the address of an earlier build.
  const args = ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir];
  const result = spawnSync('npx', args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_API_BASE_URL: apiBaseUrl },
  });
  if (result.status !== 0) throw new Error(`expo export failed (${result.status})`);
}
