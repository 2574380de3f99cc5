/*
 * Counts calls to mock loaders to show when `loadOnce` asks its loader again and when it answers
 * from what it holds.
 */
import { loadOnce } from './load_once';

describe('loadOnce', () => {
  it('shares a load on its way and keeps what it gave', async () => {
    const load = jest.fn(() => Promise.resolve('module'));
    const once = loadOnce(load);
    expect(once.loaded()).toBeUndefined();
    // Both asks are made before the promise settles; the next line asks after it has.
    await Promise.all([once.load(), once.load()]);
    await once.load();
    expect(load).toHaveBeenCalledTimes(1);
    expect(once.loaded()).toBe('module');
  });

  it('tries a failed load again at the next ask', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue('module');
    const once = loadOnce(load);
    await expect(once.load()).rejects.toThrow('chunk lost');
    // The rejection skipped the `then` that stores the value, so nothing is kept.
    expect(once.loaded()).toBeUndefined();
    await expect(once.load()).resolves.toBe('module');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
