const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The project's folder: this file's own.
const root = module.path;

// Every folder under src/pages/ is a feature; a new one is fenced in as soon as it exists.
const features = fs
  .readdirSync(path.join(root, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// The tests' own helpers are not the app: platform tests may use them too.
const appOutsidePlatform = fs
  .readdirSync(path.join(root, 'src'))
  .filter((name) => name !== 'platform' && name !== 'test-support')
  .map((name) => `./src/${name}`);

/** The layer boundaries: what each folder of src/ may not import. */
const zones = [
  {
    target: './src/platform',
    from: appOutsidePlatform,
    message: 'src/platform/ wraps libraries and imports nothing of the app.',
  },
  ...['api-controller', 'authentication', 'common-widget', 'utils', 'model'].map((layer) => ({
    target: `./src/${layer}`,
    from: './src/pages',
    message: `src/${layer}/ is shared by the features and imports none of them; take what a feature must supply as a parameter.`,
  })),
  {
    target: './src/startup',
    from: './src/pages',
    except: ['./auth/view/login_page.tsx'],
    message:
      'Start-up draws the sign-in page alone and imports no other feature: the shell loads the rest.',
  },
  ...features.map((feature) => ({
    target: `./src/pages/${feature}`,
    from: features
      .filter((other) => other !== feature)
      .flatMap((other) => [`./src/pages/${other}/view`, `./src/pages/${other}/widgets`]),
    message:
      "A feature uses no other feature's screens or widgets: move a widget that several features use to src/common-widget/.",
  })),
];

// Pages load with their route: only the route table, the two start-up tables and the frame's
// parts import them.
const pageImporters = [
  'routes_path.ts',
  'startup/first_screens.ts',
  'signed_in_frame.tsx',
  'signed_in_frame_parts.tsx',
  'signed_in_frame_parts.web.ts',
];
/** Every file or folder under `dir` (relative to src/) that holds no page importer. */
function pageImporterFree(dir) {
  return fs
    .readdirSync(path.join(root, 'src', dir))
    .map((name) => path.posix.join(dir, name))
    .filter((name) => name !== 'test-support' && !pageImporters.includes(name))
    .flatMap((name) =>
      pageImporters.some((importer) => importer.startsWith(`${name}/`))
        ? pageImporterFree(name)
        : [`./src/${name}`],
    );
}
const pageZone = {
  target: pageImporterFree(''),
  from: './src/pages/*/view/**',
  message:
    'A page is imported by the route table alone: move what another file needs into widgets/ or model/.',
};

// A full icon set brings its whole glyph map into the first screen's code.
const iconSetImports = {
  regex: '^@expo/vector-icons(?!/createIconSet$)',
  message: 'Draw icons with MaterialIcon or CommunityIcon (src/platform/icon_sets.tsx).',
};

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    rules: {
      // A model's record type and its decoder deliberately share one name.
      '@typescript-eslint/no-redeclare': 'off',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': ['error', { basePath: root, zones }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: [...zones, pageZone] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [iconSetImports] }] },
  },
  {
    // Feature endpoints exist on `Api` only once their module has run, which their accessor
    // guarantees; `api()` is for the account endpoints that the sign-in and the frame use.
    files: ['src/pages/**/*.{ts,tsx}'],
    ignores: ['src/pages/auth/**', 'src/pages/home/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api-controller/api'],
              importNames: ['api'],
              message: "Call the feature's endpoints through its accessor (courseApi(), …).",
            },
            iconSetImports,
          ],
        },
      ],
    },
  },
  {
    // One way to a controller: `useController` in a view, `getController` elsewhere. Only the
    // registry's own hook and the start-up registrations (src/main.ts) put or find instances.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/platform/controllers/**',
      'src/main.ts',
      'src/test-support/**',
      '**/*.test.{ts,tsx}',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MemberExpression[object.name='registry'][property.name=/^(find|get|put|lazyPut)$/]",
          message: 'Get a controller with useController (in a view) or getController.',
        },
      ],
    },
  },
  {
    // Playwright fixtures call `use`, which is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['jest.setup.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'e2e/.out/*',
      'demo-api/.uploads/*',
      '.expo/*',
      '.tmp/*',
    ],
  },
]);
