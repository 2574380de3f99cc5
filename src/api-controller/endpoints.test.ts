/*
 * Checks who may define an endpoint name on `Api`. Installed methods land on `Api.prototype` and
 * their owners in a module-level map, so what one case installs stays for the later ones and their
 * order matters. The client is there only to look methods up; no case sends a request.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { Api } from './api';
import { EndpointClashError, installEndpoints } from './endpoints';
import { freshApp, settle } from '../test-support/signed_in';

describe('installEndpoints', () => {
  let client: Api;
  beforeAll(async () => {
    await freshApp();
    await settle();
    client = new Api({ baseUrl: 'http://127.0.0.1:9' });
  });

  it.each([
    ['another feature’s endpoint', 'listNotes'],
    ['an account endpoint of the client', 'loginApi'],
    ['the call every endpoint makes', 'send'],
  ])('a name that is already %s fails at once and keeps the first', (_case, name) => {
    // Runs again for each row, which is allowed because the owner is the same feature. 'listNotes'
    // then clashes through the owner map, 'loginApi' and 'send' through the prototype.
    const first = installEndpoints('notes', { listNotes: () => 'notes' });
    const before = Reflect.get(client, name);
    const clash = () => installEndpoints('papers', { [name]: () => 'papers' });
    expect(clash).toThrow(EndpointClashError);
    expect(clash).toThrow(`"${name}"`);
    expect(Reflect.get(client, name)).toBe(before);
    expect(first(client).listNotes()).toBe('notes');
  });

  it('a feature whose module runs again replaces its own endpoints', () => {
    installEndpoints('drafts', { listDrafts: () => 'old' });
    const drafts = installEndpoints('drafts', { listDrafts: () => 'new' });
    expect(drafts(client).listDrafts()).toBe('new');
  });

  it('a feature’s endpoints are typed only through its accessor', () => {
    // No module of this file has installed the course endpoints yet.
    // @ts-expect-error the client's own type holds the account endpoints alone
    expect(client.getCourseApi).toBeUndefined();
  });

  // Last: it installs every feature's endpoints on the client of this file.
  it('the app’s features define each endpoint name once', () => {
    // The underscore in the suffix leaves out `endpoints.ts` itself, and test files end
    // differently.
    const src = join(__dirname, '..');
    const modules = readdirSync(src, { recursive: true, encoding: 'utf8' }).filter((file) =>
      file.endsWith('_endpoints.ts'),
    );
    // Without this, a wrong folder or suffix would give an empty list and the loop would pass
    // unchecked.
    expect(modules.length).toBeGreaterThan(5);
    for (const file of modules) expect(() => require(join(src, file))).not.toThrow();
  });
});
