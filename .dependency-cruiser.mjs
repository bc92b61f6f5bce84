// The import rules of the app, checked by `npm run lint`. They are the architecture written as a
// check: the layers of src/, top to bottom, each importing only the layers below it; no circles; the
// demo server apart. Tests (*.spec.ts, src/test/) and e2e/ may reach whatever they test.

/** The layers of src/, top first. A layer may import itself and any layer below it. */
const LAYERS = [
  ['app', '^src/(main\\.ts|App\\.vue|launch(-start)?\\.ts)$'], // app creation and the launch sequence
  ['pages', '^src/pages/'], // one file per route
  ['components', '^src/components/'], // shared components and the tab contents
  ['helpers', '^src/helpers/'], // app-wide helpers the pages share (navigation, access, menus)
  ['store, utils', '^src/(store|utils)/'], // the app store; pure helpers
  ['api', '^src/api/'], // request functions and record types, one module per endpoint family
  ['request', '^src/request/'], // the one HTTP client, its hooks and the upload transport
  ['platform', '^src/platform/'], // the app kit: router, storage, ui, phone services
  ['config', '^src/config/'], // settings, the route table, the dictionary
]

// test files, the test harness, and a page's own test helpers (`testing.ts` beside its specs)
const TESTS = '(\\.spec\\.ts$|^src/test/|/testing\\.ts$)'

const upward = LAYERS.slice(1).map(([name, path], i) => ({
  name: `layer-${name.replace(/\W+/g, '-')}`,
  comment: `${name} imports only the layers below it`,
  severity: 'error',
  from: { path, pathNot: TESTS },
  to: { path: LAYERS.slice(0, i + 1).map(([, above]) => above) },
}))

export default {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no import circles, type-only imports and re-exports included',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upward,
    {
      name: 'no-mock-in-app',
      comment: 'the app reaches the demo server only through the demo branch of main.ts',
      severity: 'error',
      from: { path: '^src/', pathNot: `${TESTS}|^src/main\\.ts$` },
      to: { path: '^mock/' },
    },
    {
      name: 'main-takes-only-the-demo-start',
      comment: 'main.ts starts the demo server and nothing else of mock/',
      severity: 'error',
      from: { path: '^src/main\\.ts$' },
      to: { path: '^mock/', pathNot: '^mock/browser\\.ts$' },
    },
    {
      name: 'mock-takes-paths-and-types',
      comment:
        'the demo server takes from src/ only request paths, record types, the addresses, ' +
        'pure helpers and the dictionary, never app state or behaviour',
      severity: 'error',
      from: { path: '^mock/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: '^src/(api/|request/fetch\\.ts$|utils/amount\\.ts$|config/dictionary\\.ts$)',
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules)' },
    tsConfig: { fileName: 'tsconfig.json' },
    // type-only imports count: a circle of types is still a circle
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      extensions: ['.ts', '.vue', '.js', '.mjs', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
