import * as SecureStore from 'expo-secure-store';

import { logger } from '../logger';
import { mmkvBackend, secureBackend } from './backends';
import { MemoryBackend, type BoxBackend } from './box_backend';
import { StoreBox } from './store_box';

export const DEFAULT_BOX = 'default';
export const AUTH_BOX = 'Auth';

const opened = new Map<string, StoreBox>();

/**
 * Opens a box and keeps it for the rest of the run. A box that cannot be opened is logged and
 * replaced by an empty one in memory, so that start-up goes on.
 */
export async function openBox(name: string, backend?: BoxBackend): Promise<StoreBox> {
  const existing = opened.get(name);
  if (existing) return existing;
  let box = new StoreBox(name, backend ?? (await backendFor(name)));
  try {
    await box.open();
  } catch (error) {
    logger.error(`box "${name}" could not be opened; starting empty`, String(error));
    box = new StoreBox(name, new MemoryBackend());
  }
  opened.set(name, box);
  return box;
}

export function box(name: string): StoreBox {
  const found = opened.get(name);
  if (!found) throw new Error(`box "${name}" is not open`);
  return found;
}

/** For tests: forget every opened box. */
export function resetBoxesForTests(): void {
  opened.clear();
}

// The "Auth" box holds the bearer token: keep it in secure storage wherever the platform has it.
async function backendFor(name: string): Promise<BoxBackend> {
  if (name === AUTH_BOX && (await secureStoreAvailable())) return secureBackend(name);
  return mmkvBackend(name);
}

async function secureStoreAvailable(): Promise<boolean> {
  try {
    return await SecureStore.isAvailableAsync();
  } catch {
    return false;
  }
}
