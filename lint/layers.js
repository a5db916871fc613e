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
 * The navigation layer's public modules are its index (`#platform/navigation`), the host
 * component that renders it (`NavigationHost`), the host's views that come after the splash
 * (`NavigationHostViews`) and its chunk loader alone (`loadChunk`, for the entry's first request).
 * Everything else in the folder is internal.
 */
const navigationInternals = {
  regex: '^#platform/navigation/(?!(NavigationHost|NavigationHostViews|loadChunk)$)',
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

/**
 * The core is the bottom layer: its modules import only other core modules and packages, types
 * included. The composition root, the facade and the few modules listed below are the exceptions.
 */
const onlyCore = {
  regex: '^#(?!core/)',
  message: 'core/ imports only core/ modules and packages: every other layer builds on it.',
};

/** Stores hold state and own their writes: they call no service and no platform module. */
const storesNoServicesOrPlatform = {
  regex: '^#(services|platform)(/|$)',
  allowTypeImports: true,
  message: 'Stores import no services and no platform modules (types are fine): what they hold is handed to them.',
};

/** Services sit below the UI: a service opens a screen through the navigation service, by name. */
const servicesNoUi = {
  regex: '^#(screens|promotions|kit)(/|$)',
  allowTypeImports: true,
  message: 'Services import no screens, promotions or kit modules (types are fine): they open screens by name.',
};

/** The kit is what screens and promotions are built from, not the other way round. */
const kitNoPromotions = {
  regex: '^#promotions(/|$)',
  message: 'The kit imports no promotion.',
};

/** The observers of screens and the kit are the project's, which a leaving modal holds still. */
const uiMobxObservers = {
  regex: '^mobx-react-lite$',
  message: "Screens and the kit take observer and Observer from '#core/state/observer' (a leaving modal holds them still).",
};

/** The patterns of every screen, promotion and kit module. */
const UI_PATTERNS = [
  servicesAndStores('Screens and the kit'),
  serviceCollections('Screens and the kit'),
  container,
  uiPlatformInternals,
  uiNavigationNames,
  uiAdapters,
  uiMobxObservers,
  navigationInternals,
  testFakes,
];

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

/**
 * The composition root (the binding steps, the screen registry, the DI context and the entry
 * modules that start the app) puts every layer together, so it imports from all of them; the core
 * facade (`core/index.ts`) offers the providers, services, stores and helpers as one object.
 */
const COMPOSITION_ROOT = [
  'core/di/bindings.ts',
  'core/di/compositionRoot.ts',
  'core/registry/**',
  'core/context/**',
  'core/entry/**',
  'core/index.ts',
];

/**
 * The core's helpers (`core/utils/index.ts`) offer two functions that live with the code they
 * belong to: `getNavigatorStyles` (the kit's navigation styles) and `getCardCreateLink` (the older
 * configuration's card link). The index re-exports them, so they are reached as core helpers.
 */
const onlyCoreOfUtilsIndex = {
  ...onlyCore,
  regex: '^#(?!core/|kit/navigation/getNavigatorStyles$|platform/legacy/getCardCreateLink$)',
};

/**
 * The status bar's height and background (`core/utils/getStatusBar*.ts`) are read from the status
 * bar port, and the background and the system language (`core/strings/systemLanguage.ts`) depend
 * on which phone platform the app runs as: these modules import the status bar's port and the
 * platform's name.
 */
const onlyCoreOfPlatformReaders = {
  ...onlyCore,
  regex: '^#(?!core/|platform/ports/statusBar$|platform/os/PhonePlatform$)',
};

/**
 * The side menu shows the brewer points promotion's block (`HoptallyBlock`, with its look
 * `HoptallyBlockType`), taken from the module that loads promotion pieces on demand: the one
 * promotion the kit shows.
 */
const kitPromotionsOfSideMenu = [
  { ...kitNoPromotions, regex: '^#promotions/(?!onDemandPieces$)' },
  {
    ...kitNoPromotions,
    regex: '^#promotions/onDemandPieces$',
    allowImportNames: ['HoptallyBlock', 'HoptallyBlockType'],
    message: 'The kit imports no promotion; the side menu takes only the brewer points block.',
  },
];

/**
 * Screens and promotions reach another screen's folder only through its index or screens/shared/
 * (`local/no-screen-internals`): a screen's own modules are its own to change.
 */
export const SCREEN_FOLDER_CLIENTS = ['screens/**', 'promotions/**'];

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
    name: 'core',
    files: ['core/**'],
    ignores: TEST_FILES,
    patterns: [onlyCore, navigationInternals, testFakes],
  },
  {
    name: 'the composition root and the core facade',
    files: COMPOSITION_ROOT,
    ignores: TEST_FILES,
    patterns: [navigationInternals, testFakes],
  },
  {
    name: "the core helpers' index",
    files: ['core/utils/index.ts'],
    patterns: [onlyCoreOfUtilsIndex, navigationInternals, testFakes],
  },
  {
    name: 'the status bar and system language readers',
    files: ['core/utils/getStatusBar*.ts', 'core/strings/systemLanguage.ts'],
    ignores: TEST_FILES,
    patterns: [onlyCoreOfPlatformReaders, navigationInternals, testFakes],
  },
  {
    name: 'stores',
    files: ['stores/**'],
    ignores: TEST_FILES,
    patterns: [storesNoServicesOrPlatform, navigationInternals, testFakes],
  },
  {
    name: 'services',
    files: ['services/**'],
    ignores: TEST_FILES,
    patterns: [servicesNoUi, navigationInternals, testFakes],
  },
  {
    name: "the brewer points promotion's index",
    files: ['services/promotions/abInBev/index.ts'],
    patterns: [servicesNoUi, navigationInternals, testFakesOfBrewerIndex],
  },
  {
    name: 'screens and promotions',
    files: ['screens/**', 'promotions/**'],
    ignores: TEST_FILES,
    patterns: UI_PATTERNS,
  },
  {
    name: 'the kit',
    files: ['src/components/**'],
    ignores: TEST_FILES,
    patterns: [...UI_PATTERNS, kitNoPromotions],
  },
  {
    name: 'the kit index',
    files: ['src/components/uiKit.ts'],
    patterns: [
      ...UI_PATTERNS.map((pattern) => (pattern === uiPlatformInternals ? uiPlatformInternalsOfKitIndex : pattern)),
      kitNoPromotions,
    ],
  },
  {
    name: 'the side menu',
    files: ['src/components/Drawer/Drawer.tsx'],
    patterns: [...UI_PATTERNS, ...kitPromotionsOfSideMenu],
  },
];
