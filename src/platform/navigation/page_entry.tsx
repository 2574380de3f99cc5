import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadOnce } from '../load_once';
import { logger } from '../logger';

/** What a page is given: the navigator's props, or a builder's own. */
export type PageProps = Record<string, unknown>;

/** A module a page lives in, as `import()` gives it. */
type PageModule = Record<string, unknown>;

/**
 * A route's page, loaded the first time the route is opened. `A` is the route's argument list;
 * a route that takes none has `[]`.
 */
export interface PageEntry<A extends readonly unknown[] = []> {
  /** The page's export name, checked when the module arrives. */
  readonly exportName: string;
  load(): Promise<ComponentType<PageProps>>;
  /** What the navigator mounts: a blank screen until the page is in, then the page. */
  readonly Screen: ComponentType<PageProps>;
  /** Never set: carries the argument types. */
  readonly args?: A;
}

export type RouteEntry<A extends readonly unknown[] = readonly unknown[]> = PageEntry<A>;

export class PageExportMissingError extends Error {
  constructor(exportName: string) {
    super(`the page module has no component named ${exportName}`);
    this.name = 'PageExportMissingError';
  }
}

/**
 * A lazily loaded page. The module is evaluated (and on web, its chunk fetched) only when the
 * route is first opened, so start-up pays for the first screen alone.
 */
export function page<A extends readonly unknown[] = []>(
  importModule: () => Promise<PageModule>,
  exportName: string,
): PageEntry<NoInfer<A>> {
  // A failed load (a chunk lost to the network) is tried again at the next opening.
  const module = loadOnce(() =>
    importModule().then((exports) => {
      const component = exports[exportName];
      if (typeof component !== 'function' && (typeof component !== 'object' || !component)) {
        throw new PageExportMissingError(exportName);
      }
      return component as ComponentType<PageProps>;
    }),
  );
  const load = module.load;
  function Screen(props: PageProps) {
    const [component, setComponent] = useState(module.loaded);
    useEffect(() => {
      if (component) return;
      let mounted = true;
      load().then(
        (page) => mounted && setComponent(() => page),
        (error: unknown) => logger.error(`the page ${exportName} did not load`, String(error)),
      );
      return () => {
        mounted = false;
      };
    }, [component]);
    if (!component) return <View style={styles.blank} />;
    const Page = component;
    return <Page {...props} />;
  }
  Screen.displayName = `Page(${exportName})`;
  return { exportName, load, Screen };
}

/** The argument list of a table entry. */
export type ArgsOfEntry<E> = E extends { args?: infer A } ? Exclude<A, undefined> : never;

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: '#fff' } });
