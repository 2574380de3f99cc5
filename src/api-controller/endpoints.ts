import { Api, api } from './api';

/** Which feature installed each endpoint method, by method name. */
const installedBy = new Map<string, string>();

/** A method name that two features, or a feature and the client itself, both define. */
export class EndpointClashError extends Error {}

/**
 * Puts a feature's endpoint methods on `Api` and returns the feature's way to the client.
 *
 * The methods are typed only through the returned accessor, never on `Api` or `api()`: they exist
 * once the feature's module has run, and importing the accessor runs it, also where imports are
 * evaluated at their first use. A name that another feature or the client already has fails at
 * once; the same feature installing again (its module evaluated anew) replaces its own methods.
 */
export function installEndpoints<E extends object>(
  feature: string,
  methods: E & ThisType<Api & E>,
): (client?: Api) => E {
  for (const name of Object.keys(methods)) {
    const owner = installedBy.get(name);
    if (owner === undefined ? name in Api.prototype : owner !== feature) {
      throw new EndpointClashError(
        `${feature} endpoints: "${name}" is already defined by ${owner ? `${owner} endpoints` : 'Api'}`,
      );
    }
  }
  for (const [name, method] of Object.entries(methods)) {
    installedBy.set(name, feature);
    Object.defineProperty(Api.prototype, name, {
      value: method,
      writable: true,
      configurable: true,
    });
  }
  // The app's client, or another one a test makes.
  return (client = api()) => client as unknown as E;
}
