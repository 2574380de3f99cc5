import { ControllerNotFoundError, ControllerRegistry, type Controller } from './registry';

class Counter implements Controller {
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
class Child {}
class Parent {
  child: Child;
  constructor(registry: ControllerRegistry) {
    this.child = registry.put(Child, () => new Child());
  }
}

function setup() {
  const frames: (() => void)[] = [];
  const registry = new ControllerRegistry((callback) => frames.push(callback));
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
    drawFrame();
    expect(instance.readies).toBe(0);
  });

  it('permanent entries survive delete and their route', () => {
    const { registry } = setup();
    const instance = registry.put(Counter, () => new Counter(), {
      permanent: true,
      routeKey: 'r1',
    });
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
    registry.put(Parent, () => new Parent(registry), { routeKey: 'frame' });
    expect(registry.isRegistered(Child)).toBe(true);
    registry.routeRemoved('frame');
    expect(registry.isRegistered(Parent)).toBe(false);
    expect(registry.isRegistered(Child)).toBe(false);
  });

  it('an instance made outside any screen belongs to no route', () => {
    const { registry } = setup();
    registry.lazyPut(Counter, () => new Counter());
    const instance = registry.find(Counter);
    registry.routeRemoved('anything');
    expect(registry.find(Counter)).toBe(instance);
  });
});

describe('ControllerRegistry and the navigation stack', () => {
  it('a lazy registration built by a screen belongs to that screen', () => {
    const { registry } = setup();
    registry.lazyPut(Counter, () => new Counter());
    const instance = registry.put(Counter, () => new Counter(), { routeKey: 'frame' });
    registry.routeRemoved('frame');
    expect(instance.closed).toBe(true);
    expect(registry.isRegistered(Counter)).toBe(false);
  });

  it('a screen that replaced the stack gets a fresh instance before the removal is reported', () => {
    const { registry } = setup();
    const alive = new Set(['old-frame']);
    registry.setRouteAliveCheck((key) => alive.has(key));
    const old = registry.put(Counter, () => new Counter(), { routeKey: 'old-frame' });
    alive.clear();
    alive.add('new-frame');
    const fresh = registry.put(Counter, () => new Counter(), { routeKey: 'new-frame' });
    expect(fresh).not.toBe(old);
    expect(old.closed).toBe(true);
    registry.routeRemoved('old-frame');
    expect(registry.find(Counter)).toBe(fresh);
  });
});
