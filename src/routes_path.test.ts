/*
 * Checks the route tables and the `page` loader behind them: names are well formed, each entry
 * really imports its component, and a load is shared on success but repeated after a failure.
 */
import { PageExportMissingError, page, type RouteEntry } from './platform/navigation/page_entry';
import { builderRoutes, Routes } from './routes_path';

const entries = (table: Record<string, RouteEntry>) => Object.entries(table);

describe('the route table', () => {
  it('names 47 routes, each "/" and a lowerCamelCase name, once', () => {
    const names = Object.keys(Routes);
    expect(names).toHaveLength(47);
    // The builder table is left out here, as its names start with a capital.
    for (const name of names) expect(name).toMatch(/^\/[a-z][A-Za-z]*$/);
  });

  it.each([...entries(Routes), ...entries(builderRoutes)])(
    '%s loads a component',
    async (_name, entry) => {
      const component = await entry.load();
      // Wrapped components, such as those from `memo`, are objects and not functions.
      expect(['function', 'object']).toContain(typeof component);
    },
  );

  it('a page whose module lacks the named export fails its load, and may be tried again', async () => {
    const importModule = jest.fn().mockResolvedValue({ Other: () => null });
    const entry = page(importModule, 'Wanted');
    await expect(entry.load()).rejects.toBeInstanceOf(PageExportMissingError);
    // The same entry imports again, so a rejected load is not kept.
    importModule.mockResolvedValue({ Wanted: () => null });
    await expect(entry.load()).resolves.toBeInstanceOf(Function);
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('loads a page module once however often the route opens', async () => {
    const importModule = jest.fn().mockResolvedValue({ Wanted: () => null });
    const entry = page(importModule, 'Wanted');
    // The first two calls overlap, so they must share one pending import.
    await Promise.all([entry.load(), entry.load()]);
    await entry.load();
    expect(importModule).toHaveBeenCalledTimes(1);
  });
});
