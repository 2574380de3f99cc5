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

/**
 * How long an instance lives. `route` (the default): it belongs to the route that was on top when
 * it was made and ends with that route. `session`: it belongs to no route and ends at sign-out;
 * a class declares it with `static readonly lifetime = 'session'`.
 */
export type Lifetime = 'route' | 'session';

function lifetimeOf(type: ControllerType<unknown>): Lifetime {
  return (type as { lifetime?: Lifetime }).lifetime === 'session' ? 'session' : 'route';
}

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
 * One instance per controller type. A route-bound instance belongs to the route it was made for
 * (the screen's, its maker's, or else the one on top) and is deleted when that route leaves the
 * navigation stack. Sign-out ends everything that is not permanent, session-bound or not.
 */
export class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Entry>();
  private creatingForRoute: string[] = [];
  private routeAlive: (routeKey: string) => boolean = () => true;
  private routeOnTop: () => string | undefined = () => undefined;

  constructor(private readonly scheduleFrame: FrameScheduler = nextFrame) {}

  /**
   * Tells the registry which routes are still on the stack. The navigation layer reports a removed
   * route only after the new screens have rendered; with this check a screen that replaces the
   * whole stack is never handed an instance of a route that has already gone.
   */
  setRouteAliveCheck(check: (routeKey: string) => boolean): void {
    this.routeAlive = check;
  }

  /** Tells the registry which route is on top, for instances made outside any screen. */
  setRouteOnTop(current: () => string | undefined): void {
    this.routeOnTop = current;
  }

  /** Returns the registered instance, or registers and returns the one `create` makes. */
  put<T extends object>(type: ControllerType<T>, create: () => T, options: PutOptions = {}): T {
    const entry = this.liveEntry(type);
    if (entry?.instance) return entry.instance as T;
    // A session-bound instance belongs to no route, whichever screen asks first.
    const routeKey = lifetimeOf(type) === 'session' ? undefined : options.routeKey;
    // A lazy registration built by a screen belongs to that screen's route.
    if (entry?.builder) return this.withRoute(routeKey, () => this.build(type, entry));
    const fresh: Entry = {
      builder: create,
      permanent: options.permanent ?? false,
      routeKey,
      explicitRoute: routeKey !== undefined,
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

  /** The registered instance; fails when the type is not registered. */
  find<T extends object>(type: ControllerType<T>): T {
    const entry = this.liveEntry(type);
    if (!entry) throw new ControllerNotFoundError(type.name);
    if (entry.instance) return entry.instance as T;
    return this.build(type, entry);
  }

  /**
   * The registered instance, or a new one from the type's own constructor. A type whose
   * constructor takes arguments must have been registered with its builder.
   */
  get<T extends object>(type: ControllerType<T>): T {
    if (this.liveEntry(type)) return this.find(type);
    if (type.length > 0) throw new ControllerNotFoundError(type.name);
    return this.put(type, () => new (type as unknown as new () => T)());
  }

  /** Whether `instance` is still the registered instance of its type. */
  isLive(instance: object): boolean {
    return this.live().includes(instance);
  }

  /** The instances made so far that are still registered, in the order of registration. */
  live(): object[] {
    const made: object[] = [];
    for (const type of [...this.entries.keys()]) {
      const instance = this.liveEntry(type)?.instance;
      if (instance) made.push(instance);
    }
    return made;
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

  /**
   * Sign-out: ends every registration that is not permanent, in the order of registration, so that
   * nothing of one student is handed to the next. Route-bound instances go too: sign-out replaces
   * the whole stack, and ending them now means no reply can reach them after this point.
   */
  endSession(): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.permanent) continue;
      this.entries.delete(type);
      this.close(type, entry);
    }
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
    if (!entry.explicitRoute && !entry.permanent && lifetimeOf(type) === 'route') {
      // Made while another is being built: its maker's route; else the route on top. With no route
      // at all (before the navigator is up) it is left to sign-out.
      entry.routeKey = this.creatingForRoute.at(-1) ?? this.routeOnTop();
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

/**
 * How code outside a view gets a controller: the registered instance, or a new one that lives as
 * its type says (see `Lifetime`). Views use `useController`.
 */
export function getController<T extends object>(type: ControllerType<T>): T {
  return registry.get(type);
}
