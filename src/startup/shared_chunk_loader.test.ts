/*
 * Checks how the wrapped chunk loader orders, shares and repeats fetches, using a fake loader
 * whose promises stay open until a test settles them. `asked` records every real fetch in order,
 * so a shared fetch shows up as a missing entry and a repeated one as a second entry.
 */
import { lazyChunkLoader } from './shared_chunk_loader';

const SHARED = '/js/__common-1.js';

/** A chunk loader whose fetches the test settles one by one. */
function fakeLoader() {
  // Keyed by path, so a second fetch of a path replaces the settled one, and later `get` calls
  // reach the newest request.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const asked: string[] = [];
  const load = (path: string) =>
    new Promise<void>((resolve, reject) => {
      asked.push(path);
      pending.set(path, { resolve, reject });
    });
  return { load, asked, pending };
}

/**
 * Reports a promise's state without waiting for it to settle, which would hang on one that is
 * still open.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    () => (state = 'rejected'),
  );
  // A timer runs after the queued promise callbacks, so a chain that is already able to settle has
  // done so before the state is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return state;
}

describe('the shared chunk', () => {
  it('fetches the shared chunk beside the first lazy chunk and resolves once both are in', async () => {
    const { load, asked, pending } = fakeLoader();
    const shell = lazyChunkLoader(load, { shared: SHARED })('/js/app-1.js');
    // Checked before anything is settled: both fetches start within the call itself, the shared
    // chunk first.
    expect(asked).toEqual([SHARED, '/js/app-1.js']);
    pending.get('/js/app-1.js')!.resolve();
    expect(await settled(shell)).toBe('pending');
    pending.get(SHARED)!.resolve();
    expect(await settled(shell)).toBe('resolved');
  });

  it('fetches the shared chunk once for every later lazy chunk', async () => {
    const { load, asked, pending } = fakeLoader();
    const loader = lazyChunkLoader(load, { shared: SHARED });
    const first = loader('/js/app-1.js');
    const second = loader('/js/page-1.js');
    expect(asked).toEqual([SHARED, '/js/app-1.js', '/js/page-1.js']);
    pending.forEach(({ resolve }) => resolve());
    await Promise.all([first, second]);
  });

  it('fetches a shared chunk lost to the network again with the next lazy chunk', async () => {
    const { load, asked, pending } = fakeLoader();
    const loader = lazyChunkLoader(load, { shared: SHARED });
    const lost = loader('/js/app-1.js');
    pending.get(SHARED)!.reject(new Error('offline'));
    pending.get('/js/app-1.js')!.resolve();
    await expect(lost).rejects.toThrow('offline');
    const retried = loader('/js/app-1.js');
    // Only the lost chunk is fetched again; the page's own chunk had arrived and its promise is
    // reused.
    expect(asked.filter((path) => path === SHARED)).toHaveLength(2);
    // Resolving the already settled chunk a second time has no effect.
    pending.forEach(({ resolve }) => resolve());
    await expect(retried).resolves.toBeUndefined();
  });
});

describe('lazyChunkLoader', () => {
  const SHELL = '/js/app-1.js';

  it.each([
    ['with the shared chunk', { shared: SHARED }, [SHARED, SHELL]],
    ['without one', {}, [SHELL]],
  ])('%s, fetches a chunk asked for again while on its way once', async (_, chunks, asked) => {
    const loader = fakeLoader();
    const load = lazyChunkLoader(loader.load, chunks);
    const early = load(SHELL);
    const needed = load(SHELL);
    expect(loader.asked).toEqual(asked);
    loader.pending.forEach(({ resolve }) => resolve());
    await Promise.all([early, needed]);
    // Asking after arrival adds no fetch either, since a fulfilled promise stays in the loader's
    // map.
    await load(SHELL);
    expect(loader.asked).toEqual(asked);
  });

  it('fetches a chunk lost to the network again at the next ask', async () => {
    const loader = fakeLoader();
    const load = lazyChunkLoader(loader.load, {});
    const lost = load(SHELL);
    loader.pending.get(SHELL)!.reject(new Error('offline'));
    await expect(lost).rejects.toThrow('offline');
    const retried = load(SHELL);
    expect(loader.asked).toEqual([SHELL, SHELL]);
    loader.pending.get(SHELL)!.resolve();
    await expect(retried).resolves.toBeUndefined();
  });
});
