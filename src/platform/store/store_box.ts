import { logger } from '../logger';
import type { BoxBackend } from './box_backend';

/**
 * A named key-value box. Its content is read into memory when it is opened, so reads are
 * synchronous; writes and erasure change the memory at once and persist in the background.
 */
export class StoreBox {
  private content: Record<string, unknown> = {};
  private pending: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly backend: BoxBackend,
  ) {}

  async open(): Promise<void> {
    this.content = await this.backend.load();
  }

  get(key: string): unknown {
    return this.content[key];
  }

  keys(): string[] {
    return Object.keys(this.content);
  }

  put(key: string, value: unknown): Promise<void> {
    this.content = { ...this.content, [key]: value };
    const snapshot = this.content;
    return this.enqueue(() => this.backend.save(snapshot));
  }

  delete(key: string): Promise<void> {
    const { [key]: _removed, ...rest } = this.content;
    this.content = rest;
    const snapshot = this.content;
    return this.enqueue(() => this.backend.save(snapshot));
  }

  erase(): Promise<void> {
    this.content = {};
    return this.enqueue(() => this.backend.clear());
  }

  /** Resolves when every write started so far has reached the device. */
  flush(): Promise<void> {
    return this.pending;
  }

  // Writes run one after another so that an older snapshot never lands after a newer one.
  private enqueue(write: () => Promise<void>): Promise<void> {
    const next = this.pending.then(write);
    this.pending = next.catch((error: unknown) => {
      logger.error(`box "${this.name}": write failed`, String(error));
    });
    return next;
  }
}
