// The import rules of the layers (docs/ARCHITECTURE.md, "The import rules"), as data.
//
// Each scope lists the files it covers and the import patterns refused there; eslint.config.js
// turns every scope into one `@typescript-eslint/no-restricted-imports` block. The patterns match
// what is written in the import, so they hold because code crosses top-level folders only through
// the aliases (`#core/…`, `#platform/…`, …): the local rule `no-relative-import-across-folders`
// refuses a relative path such as `../../services/x` that leaves its folder tree.

/** Tests and test-only modules: they may import fakes, stores and all else but navigation internals. */
export const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/testing/**',
  '**/Fake*.ts',
  '**/Fake*.tsx',
  'test-support/**',
  'e2e/**',
];

/** Screens, modals, overlays and the kit. */
const UI_FILES = ['screens/**', 'promotions/**', 'src/components/**'];

// --- the refused imports, one group per rule of the layers -------------------------------------

// The patterns are regular expressions over the import's text (the gitignore-style `group` form
// would read an alias's leading '#' as a comment).

const servicesAndStores = (who) => ({
  regex: '^#(services|stores)(/|$)',
  allowTypeImports: true,
  message: `${who} import no services or stores (types are fine).`,
});

/** The core facade and the binding steps: each of them pulls in every service and store class. */
const serviceCollections = (who) => ({
  regex: '^#core(/(index)?|/di/(bindings|compositionRoot))?$',
  allowTypeImports: true,
  message: `${who} do not import the core facade or the binding steps: they pull in every service and store.`,
});

/** The container: screens and the kit get services from the DI context instead. */
const container = {
  regex: '^#core/di/appContainer$',
  allowTypeImports: true,
  message: 'Screens and the kit get services from the DI context (connectDiContext, DiContext), not the container.',
};

/**
 * The navigation layer's public modules are its index (`#platform/navigation`) and the host
 * component that renders it (`NavigationHost`). Everything else in the folder is internal.
 */
const navigationInternals = {
  regex: '^#platform/navigation/(?!NavigationHost$)',
  message: "Import the navigation layer from its index, '#platform/navigation'.",
};
/** The same, for platform code that reaches the folder with a relative path. */
const navigationInternalsRelative = {
  regex: '^(\\.\\./)+navigation/(?!(NavigationHost|index)$)',
  message: "Import the navigation layer from its index, '../navigation'.",
};

/** Test doubles: `Fake…` modules, `testing/` folders and test-support. */
const testFakes = {
  regex: '(^#test-support/|(^|/)testing(/|$)|(^|/)Fake[A-Z][^/]*$)',
  message: 'Test doubles (Fake…, testing/ folders, test-support) are for tests only.',
};

/**
 * What screens and the kit may take from the platform: the navigation index (the navigation
 * model `Navigation`, whose `events()` they may follow, and `addBackActionListener`), the platform
 * identity module and the ports' getters (a port's folder or its `…Port` module). Any other
 * platform module is an internal of a lower layer; its types stay usable.
 */
const uiPlatformInternals = {
  // Any '#platform/…' but the navigation index, PhonePlatform, a port's folder or `…Port`.
  regex: '^#platform/(?!(navigation|os/PhonePlatform|ports/[^/]+|ports/[^/]+/[^/]+Port)$)',
  allowTypeImports: true,
  message:
    'Screens and the kit reach services through the DI context; from the platform they use only ' +
    "'#platform/navigation', '#platform/os/PhonePlatform' and the ports' getters (types are fine).",
};
const uiNavigationNames = {
  regex: '^#platform/navigation$',
  allowImportNames: ['Navigation', 'addBackActionListener'],
  allowTypeImports: true,
  message: "Screens and the kit use 'Navigation' and 'addBackActionListener' of the navigation layer (types are fine).",
};
const uiAdapters = {
  regex: '^#platform/ports/',
  importNamePattern: '^(Browser|Fake)',
  message: 'Screens and the kit use a port through its getter, never an adapter.',
};

/** The observers of screens and the kit are the project's, which a leaving modal holds still. */
const uiMobxObservers = {
  regex: '^mobx-react-lite$',
  message: "Screens and the kit take observer and Observer from '#core/state/observer' (a leaving modal holds them still).",
};

// --- allowed exceptions, each with its reason -----------------------------------------------------

/**
 * The kit index offers `StageLabel`, a piece of the client's older generation that lives with the
 * older configuration in `platform/legacy/` and is reached from nowhere else: the index's one
 * import from the platform beyond the rule above. No screen takes it, and the older configuration
 * is marked pure, so a bundle leaves both out.
 */
const uiPlatformInternalsOfKitIndex = {
  ...uiPlatformInternals,
  regex: '^#platform/(?!(navigation|os/PhonePlatform|ports/[^/]+|ports/[^/]+/[^/]+Port|legacy/StageLabel)$)',
};

/**
 * The brewer points promotion's index names its three classes, `FakeAbInBevService` among them: a
 * switched-off variant of the promotion (the app names it), not a test double. The binding table
 * takes the phone's class from its own module, so the variant stays out of the phone build.
 */
const testFakesOfBrewerIndex = {
  ...testFakes,
  regex: '(^#test-support/|(^|/)testing(/|$)|(^|/)Fake(?!AbInBevService$)[A-Z][^/]*$)',
};

// --- the scopes --------------------------------------------------------------------------------

/** The test files inside one folder tree. */
const testsIn = (folder) => TEST_FILES.filter((glob) => glob.startsWith('**/')).map((glob) => `${folder}/${glob}`);

/**
 * The scopes, from the widest to the narrowest: a file takes the patterns of the last scope that
 * matches it (a later block of the same rule replaces an earlier one in a flat config).
 * @type {{ name: string, files: string[], ignores?: string[], patterns: object[] }[]}
 */
export const LAYER_SCOPES = [
  {
    name: 'all code',
    files: ['**/*.{js,ts,tsx}'],
    patterns: [navigationInternals, testFakes],
  },
  {
    name: 'tests',
    files: TEST_FILES,
    patterns: [navigationInternals],
  },
  {
    name: 'platform',
    files: ['platform/**'],
    ignores: TEST_FILES,
    patterns: [
      servicesAndStores('Platform modules'),
      serviceCollections('Platform modules'),
      navigationInternals,
      navigationInternalsRelative,
      testFakes,
    ],
  },
  {
    name: 'platform tests',
    files: testsIn('platform'),
    patterns: [navigationInternals, navigationInternalsRelative],
  },
  {
    name: 'the navigation layer',
    files: ['platform/navigation/**'],
    ignores: TEST_FILES,
    patterns: [servicesAndStores('Platform modules'), serviceCollections('Platform modules'), testFakes],
  },
  {
    name: 'tests of the navigation layer',
    files: testsIn('platform/navigation'),
    patterns: [],
  },
  {
    name: 'screens and the kit',
    files: UI_FILES,
    ignores: TEST_FILES,
    patterns: [
      servicesAndStores('Screens and the kit'),
      serviceCollections('Screens and the kit'),
      container,
      uiPlatformInternals,
      uiNavigationNames,
      uiAdapters,
      uiMobxObservers,
      navigationInternals,
      testFakes,
    ],
  },
  {
    name: 'the kit index',
    files: ['src/components/uiKit.ts'],
    patterns: [
      servicesAndStores('Screens and the kit'),
      serviceCollections('Screens and the kit'),
      container,
      uiPlatformInternalsOfKitIndex,
      uiNavigationNames,
      uiAdapters,
      uiMobxObservers,
      navigationInternals,
      testFakes,
    ],
  },
  {
    name: 'the brewer points promotion\'s index',
    files: ['services/promotions/abInBev/index.ts'],
    patterns: [navigationInternals, testFakesOfBrewerIndex],
  },
];
