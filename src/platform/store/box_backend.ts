/** Where a box keeps its content on the device. A box holds JSON values under text keys. */
export interface BoxBackend {
  load(): Promise<Record<string, unknown>>;
  save(content: Record<string, unknown>): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps nothing: the fallback when a box cannot be opened, and the store of tests. */
export class MemoryBackend implements BoxBackend {
  constructor(private content: Record<string, unknown> = {}) {}
  async load(): Promise<Record<string, unknown>> {
    return { ...this.content };
  }
  async save(content: Record<string, unknown>): Promise<void> {
    this.content = { ...content };
  }
  async clear(): Promise<void> {
    this.content = {};
  }
  peek(): Record<string, unknown> {
    return this.content;
  }
}
