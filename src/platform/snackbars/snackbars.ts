import { action, makeObservable, observableRef } from 'mobx';

export type SnackbarPosition = 'top' | 'bottom';

export interface Snackbar {
  id: number;
  title?: string;
  message: string;
  position: SnackbarPosition;
  durationMs: number;
}

export interface SnackbarOptions {
  position?: SnackbarPosition;
  durationMs?: number;
  /**
   * Drops the snackbars on screen and waiting before this one: a form's success makes what its
   * earlier attempts said untrue.
   */
  dropEarlier?: boolean;
}

export const DEFAULT_SNACKBAR_MS = 3000;

/**
 * Snackbars shown one at a time, in the order they were asked for, so that several from one tap
 * are all seen.
 */
export class SnackbarQueue {
  current: Snackbar | undefined = undefined;
  private waiting: Snackbar[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeObservable<SnackbarQueue, 'advance'>(this, {
      current: observableRef,
      show: action,
      dismiss: action,
      clear: action,
      advance: action,
    });
  }

  /** A snackbar with a title and a message; titled snackbars default to the top. */
  show(title: string | undefined, message: string, options: SnackbarOptions = {}): Snackbar {
    const snackbar: Snackbar = {
      id: this.nextId++,
      title,
      message,
      position: options.position ?? (title === undefined ? 'bottom' : 'top'),
      durationMs: options.durationMs ?? DEFAULT_SNACKBAR_MS,
    };
    if (options.dropEarlier) this.clear();
    this.waiting.push(snackbar);
    if (!this.current) this.advance();
    return snackbar;
  }

  /** Closes the snackbar on screen and shows the next one. */
  dismiss(): void {
    this.advance();
  }

  pending(): readonly Snackbar[] {
    return this.waiting;
  }

  clear(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.waiting = [];
    this.current = undefined;
  }

  private advance(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = undefined;
    this.current = this.waiting.shift();
    const shown = this.current;
    if (shown) this.timer = setTimeout(() => this.dismiss(), shown.durationMs);
  }
}

export const snackbars = new SnackbarQueue();

/** A snackbar with a title word and a message ("Success", "Error", "Failed", …). */
export function showSnackbar(title: string, message: string, options?: SnackbarOptions): void {
  snackbars.show(title, message, options);
}

/** The plain snackbar: a text only, at the bottom. */
export function showTextSnackbar(text: string, options?: Omit<SnackbarOptions, 'position'>): void {
  snackbars.show(undefined, text, { ...options, position: 'bottom' });
}
