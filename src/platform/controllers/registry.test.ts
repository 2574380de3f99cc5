/*
 * Checks when the registry builds controllers, which route owns them and what ends them. Each test
 * calls `setup` for its own registry with a frame queue it drains by hand, and classes that record
 * their hook calls show what the registry did. Routes are plain strings here: the tests report
 * removals and supply the alive check and the top route themselves, so no navigator is needed.
 */
import {
  ControllerNotFoundError,
  ControllerRegistry,
  type Controller,
  type Lifetime,
} from './registry';

class Counter implements Controller {
  /**
   * Shared by all instances, `Session` included, because a subclass runs this constructor too;
   * `setup` sets it back to 0.
   */
  static made = 0;
  inits = 0;
  readies = 0;
  closed = false;
  constructor() {
    Counter.made += 1;
  }
  onInit() {
    this.inits += 1;
  }
  onReady() {
    this.readies += 1;
  }
  onClose() {
    this.closed = true;
  }
}
class Session extends Counter {
  /**
   * The registry reads this from the class, not from an instance. Without it the type would count
   * as route-bound.
   */
  static readonly lifetime: Lifetime = 'session';
}
class Child {}
class Parent {
  child: Child;
  constructor(registry: ControllerRegistry) {
    // Runs while the parent is still under construction and names no route, so the child's owner
    // comes from the registry's stack of routes being built for.
    this.child = registry.put(Child, () => new Child());
  }
}

function setup() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
  // `splice(0)` empties the queue before any callback runs, so a callback queued during one frame
  // waits for the next call.
  const drawFrame = () => frames.splice(0).forEach((callback) => callback());
  Counter.made = 0;
  return { registry, drawFrame };
}

describe('ControllerRegistry', () => {
  it('put keeps the instance that is already registered and runs onInit once', () => {
    const { registry } = setup();
    const first = registry.put(Counter, () => new Counter());
    const second = registry.put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.inits).toBe(1);
  });

  it('lazyPut builds at the first find, and onReady follows the next frame', () => {
    const { registry, drawFrame } = setup();
    registry.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const instance = registry.find(Counter);
    expect(instance.inits).toBe(1);
    // `onInit` has run inside `find`, but `onReady` is only queued until a frame is drawn.
    expect(instance.readies).toBe(0);
    drawFrame();
    expect(instance.readies).toBe(1);
  });

  it('find fails for a type that is not registered, and after delete', () => {
    const { registry } = setup();
    expect(() => registry.find(Counter)).toThrow(ControllerNotFoundError);
    const instance = registry.put(Counter, () => new Counter());
    expect(registry.delete(Counter)).toBe(true);
    expect(instance.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
    expect(() => registry.find(Counter)).toThrow(ControllerNotFoundError);
  });

  it('a deleted instance never gets its onReady', () => {
    const { registry, drawFrame } = setup();
    const instance = registry.put(Counter, () => new Counter());
    registry.delete(Counter);
    // The queued callback still runs, but it finds no entry holding this instance and skips
    // `onReady`.
    drawFrame();
    expect(instance.readies).toBe(0);
  });

  it('permanent entries survive delete and their route', () => {
    const { registry } = setup();
    const instance = registry.put(Counter, () => new Counter(), {
      permanent: true,
      routeKey: 'r1',
    });
    // Without `force`, `delete` refuses a permanent entry and returns false. The route removal
    // below skips it as well, although its key `r1` matches.
    expect(registry.delete(Counter)).toBe(false);
    registry.routeRemoved('r1');
    expect(registry.find(Counter)).toBe(instance);
  });

  it('an instance ends with the route it was made for; the next put makes a fresh one', () => {
    const { registry } = setup();
    const first = registry.put(Counter, () => new Counter(), { routeKey: 'frame-1' });
    registry.routeRemoved('other');
    expect(registry.find(Counter)).toBe(first);
    registry.routeRemoved('frame-1');
    expect(first.closed).toBe(true);
    const fresh = registry.put(Counter, () => new Counter(), { routeKey: 'frame-2' });
    expect(fresh).not.toBe(first);
  });

  it('controllers made inside a constructor belong to the same route as their maker', () => {
    const { registry } = setup();
    // While `Parent` is being built, `frame` is on top of the creation stack, so `Child` is
    // stamped with `frame` too and one removal ends both.
    registry.put(Parent, () => new Parent(registry), { routeKey: 'frame' });
    expect(registry.isRegistered(Child)).toBe(true);
    registry.routeRemoved('frame');
    expect(registry.isRegistered(Parent)).toBe(false);
    expect(registry.isRegistered(Child)).toBe(false);
  });

  it('an instance made outside any screen belongs to no route', () => {
    const { registry } = setup();
    registry.lazyPut(Counter, () => new Counter());
    // No top route was supplied, so the default gives undefined and the entry's route key stays
    // undefined, which matches no removed route.
    const instance = registry.find(Counter);
    registry.routeRemoved('anything');
    expect(registry.find(Counter)).toBe(instance);
  });
});

describe('ControllerRegistry and the navigation stack', () => {
  it('a lazy registration built by a screen belongs to that screen', () => {
    const { registry } = setup();
    registry.lazyPut(Counter, () => new Counter());
    // The lazy entry already has a builder, so `put` uses that one and ignores the `create` passed
    // here. Only the route key counts: the entry had none of its own and takes `frame`.
    const instance = registry.put(Counter, () => new Counter(), { routeKey: 'frame' });
    registry.routeRemoved('frame');
    expect(instance.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('a screen that replaced the stack gets a fresh instance before the removal is reported', () => {
    const { registry } = setup();
    const alive = new Set(['old-frame']);
    // The check closes over the set, so changing the set later moves the routes without telling
    // the registry.
    registry.setRouteAliveCheck((key) => alive.has(key));
    const old = registry.put(Counter, () => new Counter(), { routeKey: 'old-frame' });
    alive.clear();
    alive.add('new-frame');
    const fresh = registry.put(Counter, () => new Counter(), { routeKey: 'new-frame' });
    expect(fresh).not.toBe(old);
    expect(old.closed).toBe(true);
    // The late report changes nothing: the entry now carries `new-frame`, and removal compares
    // keys, not types.
    registry.routeRemoved('old-frame');
    expect(registry.find(Counter)).toBe(fresh);
  });
});

describe('the two lifetimes', () => {
  // Each way an instance comes to be, while the route "page" is on top (or none is).
  const MADE: {
    how: string;
    onTop: string | undefined;
    endsWithPage: boolean;
    make: (registry: ControllerRegistry) => Counter;
  }[] = [
    {
      how: 'by the page',
      onTop: 'page',
      endsWithPage: true,
      make: (r) => r.put(Counter, () => new Counter(), { routeKey: 'page' }),
    },
    {
      how: 'by code outside a view',
      onTop: 'page',
      endsWithPage: true,
      make: (r) => r.get(Counter),
    },
    {
      how: 'from its lazy registration',
      onTop: 'page',
      endsWithPage: true,
      // The comma expression registers the builder and then returns what `find` builds. The entry
      // names no route, so it takes the one on top, `page`.
      make: (r) => (r.lazyPut(Counter, () => new Counter()), r.find(Counter)),
    },
    {
      how: 'session-bound, by the page',
      onTop: 'page',
      endsWithPage: false,
      // `put` drops the given route key for a session-bound type, so removing `page` does not
      // reach this instance.
      make: (r) => r.put(Session, () => new Session(), { routeKey: 'page' }),
    },
    {
      how: 'session-bound, outside a view',
      onTop: 'page',
      endsWithPage: false,
      make: (r) => r.get(Session),
    },
    {
      how: 'with no route on top',
      onTop: undefined,
      endsWithPage: false,
      // A route-bound type built with no route on top gets no owner, which leaves it to sign-out.
      make: (r) => r.get(Counter),
    },
  ];

  it.each(MADE)(
    'made $how: ends with the page: $endsWithPage; sign-out ends it in any case',
    ({ onTop, endsWithPage, make }) => {
      const { registry } = setup();
      registry.setRouteOnTop(() => onTop);
      const instance = make(registry);
      registry.routeRemoved('page');
      expect(registry.isLive(instance)).toBe(!endsWithPage);
      expect(instance.closed).toBe(endsWithPage);
      // For rows that ended with the page there is nothing left to end; for the others this is the
      // call that runs `onClose`.
      registry.endSession();
      expect(registry.live()).toEqual([]);
      expect(instance.closed).toBe(true);
    },
  );

  it('after sign-out the next use makes a fresh instance; a permanent one stays', () => {
    const { registry } = setup();
    const kept = registry.put(Child, () => new Child(), { permanent: true });
    const first = registry.get(Session);
    registry.endSession();
    expect(registry.get(Session)).not.toBe(first);
    // The order is that of registration: the permanent entry was never removed, so it stays ahead
    // of the new session. The `get` here returns the instance made on the line before.
    expect(registry.live()).toEqual([kept, registry.get(Session)]);
  });

  it("a controller made inside another's constructor takes its maker's route, not the one on top", () => {
    const { registry } = setup();
    registry.setRouteOnTop(() => 'other');
    // Both routes are on offer to the child: `page` from the creation stack and `other` from the
    // top. The creation stack is asked first.
    const parent = registry.put(Parent, () => new Parent(registry), { routeKey: 'page' });
    registry.routeRemoved('page');
    expect(registry.isLive(parent.child)).toBe(false);
  });

  it('code outside a view gets no instance of a type whose constructor takes arguments', () => {
    const { registry } = setup();
    class Service {
      constructor(readonly name: string) {}
    }
    // The constructor declares one parameter, so `Service.length` is 1 and `get` throws instead of
    // calling it without a name. Once a builder is registered, `get` goes through `find` and never
    // looks at the length.
    expect(() => registry.get(Service)).toThrow(ControllerNotFoundError);
    registry.lazyPut(Service, () => new Service('built'));
    expect(registry.get(Service).name).toBe('built');
  });

  it('an instance whose route has left the stack is no longer live, before the removal is reported', () => {
    const { registry } = setup();
    const alive = new Set(['page']);
    registry.setRouteAliveCheck((key) => alive.has(key));
    const instance = registry.put(Counter, () => new Counter(), { routeKey: 'page' });
    alive.clear();
    // Asking is what ends the instance: `isLive` walks the entries, and an entry whose route fails
    // the alive check is deleted and closed on the way.
    expect(registry.isLive(instance)).toBe(false);
    expect(instance.closed).toBe(true);
  });
});
