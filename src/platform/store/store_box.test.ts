/*
 * Runs a store box against in-memory and hand-made backends to pin its contract: memory changes at
 * once, saves follow in order, and a failed load still gives a usable box. Boxes live in a
 * registry shared by the tests, so it is reset before each one.
 */
import { MemoryBackend, type BoxBackend } from './box_backend';
import { box, openBox, resetBoxesForTests } from './boxes';

describe('store boxes', () => {
  beforeEach(() => resetBoxesForTests());

  it('reads what was written at once, and erase empties memory at once', async () => {
    const backend = new MemoryBackend({ user: { token: 't' } });
    const auth = await openBox('Auth', backend);
    expect(auth.get('user')).toEqual({ token: 't' });
    void auth.put('user', { token: 'u' });
    expect(auth.get('user')).toEqual({ token: 'u' });
    void auth.erase();
    expect(auth.get('user')).toBeUndefined();
    // The erase above has only queued its clear; the backend is compared after the queue drains.
    await auth.flush();
    expect(backend.peek()).toEqual({});
  });

  it('lands writes in the order they were made', async () => {
    const saved: unknown[] = [];
    const slowFirst: BoxBackend = {
      load: async () => ({}),
      save: async (content) => {
        // The length is read as each save starts: 0 gives 20 ms, then 1 gives no delay.
        await new Promise((resolve) => setTimeout(resolve, saved.length === 0 ? 20 : 0));
        saved.push(content.n);
      },
      clear: async () => undefined,
    };
    const b = await openBox('default', slowFirst);
    void b.put('n', 1);
    void b.put('n', 2);
    await b.flush();
    expect(saved).toEqual([1, 2]);
  });

  it('a box that cannot be opened starts empty instead of stopping start-up', async () => {
    const broken: BoxBackend = {
      load: async () => {
        throw new Error('corrupt');
      },
      save: async () => undefined,
      clear: async () => undefined,
    };
    const b = await openBox('Auth', broken);
    expect(b.keys()).toEqual([]);
    // The failed load still registered this same instance.
    expect(box('Auth')).toBe(b);
  });

  it('box() of a box that was never opened fails clearly', () => {
    expect(() => box('nope')).toThrow('box "nope" is not open');
  });
});
