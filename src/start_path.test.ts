import fs from 'node:fs';
import path from 'node:path';

/** Every feature's endpoints module under src/. */
function endpointModules(dir = __dirname): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return endpointModules(full);
    return /_endpoints\.ts$/.test(entry.name) ? [full] : [];
  });
}

describe('the start path', () => {
  it('finds the endpoints modules it guards', () => {
    expect(endpointModules().map((file) => path.basename(file))).toEqual(
      expect.arrayContaining(['course_endpoints.ts', 'package_endpoints.ts']),
    );
  });

  // The first screen must not wait for the features' reply models: they load with the first
  // request that needs them.
  it('evaluates no feature endpoints', () => {
    const evaluated: string[] = [];
    jest.isolateModules(() => {
      for (const file of endpointModules()) {
        jest.doMock(file, () => {
          evaluated.push(path.relative(__dirname, file));
          return {};
        });
      }
      require('./main');
      require('./app');
      require('./pages/auth/view/login_page');
    });
    expect(evaluated).toEqual([]);
  });
});
