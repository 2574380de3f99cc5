import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { moveSharedChunkOfExport } from './shared_chunk';

const EXPO_CLI = require.resolve('expo/bin/cli');

/** The environment of every export the app's scripts build (start, tests, bench). */
export function exportEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    EXPO_OFFLINE: '1',
    CI: '1',
    // Drops the unused exports of libraries; still marked unstable, so the journeys run on it.
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    ...extra,
  };
}

/** Runs `expo export` for one platform in `projectDir` (the app by default). */
export function expoExport(
  platform: 'web' | 'android',
  outDir: string,
  options: { projectDir?: string; env?: Record<string, string>; quiet?: boolean } = {},
): void {
  const cwd = options.projectDir ?? process.cwd();
  // EXPO_PUBLIC_* values are inlined when a module is transformed: a cached transform would keep
  // the address of an earlier build.
  const args = [
    EXPO_CLI,
    'export',
    '-p',
    platform,
    '--clear',
    '--output-dir',
    path.resolve(outDir),
  ];
  const result = spawnSync(process.execPath, args, {
    cwd,
    stdio: ['ignore', options.quiet ? 'ignore' : 'inherit', 'inherit'],
    env: exportEnv(options.env),
  });
  if (result.status !== 0) throw new Error(`expo export -p ${platform} failed (${result.status})`);
  if (platform === 'web') moveSharedChunkOfExport(outDir);
}

/** Builds the production web export into `outDir`, pointed at the given server. */
export function exportWeb(outDir: string, apiBaseUrl: string): void {
  expoExport('web', outDir, { env: { EXPO_PUBLIC_API_BASE_URL: apiBaseUrl } });
}
