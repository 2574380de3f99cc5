/**
 * A module loaded once: asks while it is on its way share the load, and what it gave is kept. A
 * failed load (a chunk lost to the network) is tried again at the next ask.
 */
export function loadOnce<T>(load: () => Promise<T>): {
  load(): Promise<T>;
  loaded(): T | undefined;
} {
  let loading: Promise<T> | undefined;
  let value: T | undefined;
  return {
    load() {
      loading ??= load().then((result) => (value = result));
      loading.catch(() => (loading = undefined));
      return loading;
    },
    loaded: () => value,
  };
}
