import type { ComponentType } from 'react';

/** Metro's fetch of a module's chunk without running it; web exports only. */
declare function __prefetchImport(path: string): void;

/**
 * The app shell (navigator, dialogs, snackbars), its own chunk on the web. A second ask while it
 * is on its way shares the first fetch (`lazy_chunks.web.ts`); one lost to the network is
 * fetched again.
 */
export function loadShell(): Promise<ComponentType> {
  return import('../app').then((module) => module.Main);
}

/**
 * Fetches the shell's chunk without running it, for a start that will need it. Beside
 * `loadShell`: Expo's graph optimisation wants the chunk loader's own `import()` in the module.
 */
export function prefetchShell(): void {
  __prefetchImport('../app');
}
