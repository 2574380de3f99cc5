import { Api, api } from './api';

/**
 * Puts a feature's endpoint methods on `Api` and returns the feature's way to the client.
 *
 * The feature also declares the methods on `Api` (declaration merging), so the type checker sees
 * them everywhere, yet they exist only once the feature's module has run. Its controllers reach
 * them through the returned accessor: importing that value runs the module, also where imports
 * are evaluated at their first use, and it offers that feature's endpoints alone.
 */
export function installEndpoints<E extends object>(methods: E & ThisType<Api>): () => E {
  for (const [name, method] of Object.entries(methods)) {
    Object.defineProperty(Api.prototype, name, {
      value: method,
      writable: true,
      configurable: true,
    });
  }
  return () => api() as Api & E;
}
