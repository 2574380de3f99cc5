import { logger } from '../logger';

/** Lifecycle hooks a registered controller may have. */
export interface Controller {
  /** Runs once, right after the instance has been created and registered. */
  onInit?(): void;
  /** Runs once after the first frame that follows `onInit`. */
  onReady?(): void;
  /** Runs when the registry deletes the instance. */
  onClose?(): void;
}

// Abstract classes are allowed as keys (a service registered under its interface type).
export type ControllerType<T> = abstract new (...args: any[]) => T;

export interface PutOptions {
  permanent?: boolean;
  /** The route that owns a non-permanent instance; the instance ends with that route. */
  routeKey?: string;
}

interface Entry {
  instance?: object;
  builder?: () => object;
  permanent: boolean;
  routeKey?: string;
  explicitRoute: boolean;
}

export class ControllerNotFoundError extends Error {
  constructor(typeName: string) {
    super(`${typeName} is not registered`);
  }
}

type FrameScheduler = (callback: () => void) => void;

const nextFrame: FrameScheduler = (callback) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => callback());
  else setTimeout(callback, 0);
};

/**
 * One instance per controller type. A non-permanent instance made for a screen belongs to that
 * screen's route and is deleted when the route leaves the navigation stack.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private creatingForRoute: string[] = [];
  private routeAlive: (routeKey: string) => boolean = () => true;

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /**
   * Tells the registry which routes are still on the stack. The navigation layer reports a removed
   * route only after the new screens have rendered; with this check a screen that replaces the
   * whole stack is never handed an instance of a route that has already gone.
   */
  setRouteAliveCheck(check: (routeKey: string) => boolean): void {
    this.routeAlive = check;
  }

  /** Returns the registered instance, or registers and returns the one `create` makes. */
  put<T extends object>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const entry = this.liveEntry(type);
    if (entry?.instance) return entry.instance as T;
    // A lazy registration built by a screen belongs to that screen's route.
    if (entry?.builder) return this.withRoute(options.routeKey, () => this.build(type, entry));
    const fresh: Entry = {
      builder: create,
      permanent: options.permanent ?? false,
      routeKey: options.routeKey,
      explicitRoute: options.routeKey !== undefined,
    };
    this.entries.set(type, fresh);
    return this.build(type, fresh);
  }

  /** Registers a builder; the instance is made at the first `find` or `put`. */
  lazyPut<T extends object>(
    type: ControllerType<T>,
    builder: () => T,
    options: PutOptions = {},
  ): void {
    if (this.entries.has(type)) return;
    this.entries.set(type, {
      builder,
      permanent: options.permanent ?? false,
      routeKey: options.routeKey,
      explicitRoute: options.routeKey !== undefined,
    });
  }

  find<T extends object>(type: ControllerType<T>): T {
    const entry = this.liveEntry(type);
    if (!entry) throw new ControllerNotFoundError(type.name);
    if (entry.instance) return entry.instance as T;
    return this.build(type, entry);
  }

  /** The live instance of a type, if one has been made; never makes one. */
  peek<T extends object>(type: ControllerType<T>): T | undefined {
    return this.liveEntry(type)?.instance as T | undefined;
  }

  isRegistered(type: ControllerType<unknown>): boolean {
    return this.entries.has(type);
  }

  /** Deletes the registration, running the instance's close hook. Returns whether it existed. */
  delete(type: ControllerType<unknown>, options: { force?: boolean } = {}): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    if (entry.permanent && !options.force) return false;
    this.entries.delete(type);
    this.close(type, entry);
    return true;
  }

  /** Called by the navigation layer when a route has left the stack. */
  routeRemoved(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (!entry.permanent && entry.instance && entry.routeKey === routeKey) {
        this.entries.delete(type);
        this.close(type, entry);
      }
    }
  }

  /** Runs `work` so that instances it creates belong to `routeKey`. */
  withRoute<T>(routeKey: string | undefined, work: () => T): T {
    if (routeKey === undefined) return work();
    this.creatingForRoute.push(routeKey);
    try {
      return work();
    } finally {
      this.creatingForRoute.pop();
    }
  }

  /** For tests: forget everything. */
  reset(): void {
    this.entries.clear();
    this.creatingForRoute = [];
  }

  /** The entry of a type, dropping an instance whose route has already left the stack. */
  private liveEntry(type: ControllerType<unknown>): Entry | undefined {
    const entry = this.entries.get(type);
    if (
      entry?.instance &&
      !entry.permanent &&
      entry.routeKey !== undefined &&
      !this.routeAlive(entry.routeKey)
    ) {
      this.entries.delete(type);
      this.close(type, entry);
      return undefined;
    }
    return entry;
  }

  private build<T extends object>(type: ControllerType<T>, entry: Entry): T {
    const builder = entry.builder as () => T;
    if (!entry.explicitRoute) {
      // Made outside any screen (start-up, the REST client): it belongs to no route.
      entry.routeKey = this.creatingForRoute.at(-1);
    }
    // Controllers that a constructor creates belong to the same route as their creator.
    const instance = this.withRoute(entry.routeKey, builder);
    entry.instance = instance;
    entry.builder = undefined;
    const controller = instance as Controller;
    controller.onInit?.();
    if (controller.onReady) {
      this.scheduleFrame(() => {
        if (this.entries.get(type)?.instance === instance) controller.onReady?.();
      });
    }
    return instance;
  }

  private close(type: ControllerType<unknown>, entry: Entry): void {
    try {
      (entry.instance as Controller | undefined)?.onClose?.();
    } catch (error) {
      logger.error(`${type.name}.onClose failed`, String(error));
    }
  }
}

/** The app's one registry. */
export const registry = new ControllerRegistry();
