// Settings shared by the web build (vite.config.ts) and the test runner (vitest.config.ts).
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Plugin, UserConfig } from 'vite';
import { DEFAULT_FONT_MODULE, DEFAULT_THEME_MODULE, EDITION_FONT_MODULES, EDITION_THEME_MODULES } from './src/components/theme/editionModules.ts';

export const rootDir = fileURLToPath(new URL('.', import.meta.url));

/** The exact specifier 'react-native' resolves to our stand-in module over react-native-web. */
export const reactNativeAlias = {
  find: /^react-native$/,
  replacement: fileURLToPath(new URL('./web/react-native.ts', import.meta.url)),
};

/**
 * The place search asks the fuzzy-search library for plain fuzzy matching only (no extended search
 * syntax, no logical queries): its basic build, the same search without those parsers.
 */
export const fuzzySearchAlias = { find: /^fuse\.js$/, replacement: 'fuse.js/basic' };

const turboModuleRegistryModule = fileURLToPath(new URL('./web/turboModuleRegistry.ts', import.meta.url));

/**
 * react-native-svg loads its sound module with a CommonJS `require`, so the bundler wraps that
 * module and everything it imports to run on demand: our 'react-native' module, and through its
 * `export *` every member of react-native-web, which then stays whole in the chunk the first load
 * shares with the screens. The module asks 'react-native' only for TurboModuleRegistry: it gets
 * that module alone.
 */
export function svgTurboModules(): Plugin {
  return {
    name: 'quorvina:svg-turbo-modules',
    enforce: 'pre',
    resolveId(source, importer) {
      const reactNative = source === 'react-native' || source === reactNativeAlias.replacement;
      return reactNative && importer?.includes('/react-native-svg/lib/module/fabric/') ? turboModuleRegistryModule : null;
    },
  };
}

const svgTransformParsersModule = fileURLToPath(new URL('./web/svgTransformParsers.ts', import.meta.url));

/**
 * react-native-svg's transform helpers import its two parsers of transform strings (about 18 kB
 * minified), which only its native path calls: in the browser a string goes to the DOM as it is.
 * They get our module, which fails loudly if it is ever called (web/svgTransformParsers.ts).
 */
export function svgTransformParsers(): Plugin {
  return {
    name: 'quorvina:svg-transform-parsers',
    enforce: 'pre',
    resolveId(source, importer) {
      const parser = source === './transform' || source === './transformToRn';
      return parser && importer?.includes('/react-native-svg/lib/module/lib/extract/extractTransform') ? svgTransformParsersModule : null;
    },
  };
}

const svgPressMixinModule = fileURLToPath(new URL('./web/svgPressMixin.ts', import.meta.url));

/**
 * react-native-svg's web elements import its touchable mixin (about 14 kB before minifying) for
 * press timing on SVG elements, which we never ask for: they get our module, which keeps a plain
 * `onPress` working and fails loudly on the timed handlers (web/svgPressMixin.ts).
 */
export function svgPressMixin(): Plugin {
  return {
    name: 'quorvina:svg-press-mixin',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === '../lib/SvgTouchableMixin' && importer?.includes('/react-native-svg/lib/module/web/WebShape') ? svgPressMixinModule : null;
    },
  };
}

const fontFamilyFallbackModule = fileURLToPath(new URL('./web/fontFamilyFallback.ts', import.meta.url));

/**
 * react-native-web's style compiler writes a style's font family into CSS as it is: the style
 * module gets ours, which adds the sans-serif family after a family that names no generic one
 * (web/fontFamilyFallback.ts), so text drawn before a font file arrives is not in a serif.
 */
export function fontFamilyFallback(): Plugin {
  return {
    name: 'quorvina:font-family-fallback',
    enforce: 'pre',
    resolveId(source, importer) {
      return source === './createReactDOMStyle.js' && importer?.includes('/react-native-web/dist/exports/StyleSheet/compiler/index.js')
        ? fontFamilyFallbackModule
        : null;
    },
  };
}

const animatedListWrappersModule = fileURLToPath(new URL('./web/animatedListWrappers.ts', import.meta.url));
const ANIMATED_LIST_WRAPPERS = new Set(['./components/AnimatedFlatList.js', './components/AnimatedScrollView.js', './components/AnimatedSectionList.js']);

/**
 * react-native-web's `Animated` builds `Animated.FlatList`, `Animated.ScrollView` and
 * `Animated.SectionList` when it loads, and with them its whole list family, idle until a screen
 * draws a list. Those three wrappers get our module, which fails loudly when drawn
 * (web/animatedListWrappers.ts); screens make their own animated lists.
 */
export function animatedListWrappers(): Plugin {
  return {
    name: 'quorvina:animated-list-wrappers',
    enforce: 'pre',
    resolveId(source, importer) {
      return ANIMATED_LIST_WRAPPERS.has(source) && importer?.includes('/react-native-web/dist/vendor/react-native/Animated/Animated.js')
        ? animatedListWrappersModule
        : null;
    },
  };
}

/**
 * The modules of react-native-web's list family (its scroll view, the virtualized lists and their
 * helpers). The web build puts them in one chunk of their own, which the start fetches with the
 * next screens.
 */
export const LIST_FAMILY_MODULES = new RegExp(
  [
    /[\\/]react-native-web[\\/]dist[\\/]exports[\\/](ScrollView|FlatList|SectionList|VirtualizedList|RefreshControl)[\\/]/,
    /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/](VirtualizedList|VirtualizedSectionList|FlatList|SectionList|ViewabilityHelper|FillRateHelper|VirtualizeUtils|Batchinator|infoLog|deepDiffer)[\\/]/,
    // Their helpers, which the first load does not use.
    /[\\/]react-native-web[\\/]dist[\\/](modules[\\/](TextInputState|dismissKeyboard)[\\/]|vendor[\\/]react-native[\\/]Utilities[\\/]clamp\.js$)/,
    /[\\/]node_modules[\\/](memoize-one|nullthrows)[\\/]/,
  ]
    .map((part) => part.source)
    .join('|'),
);

/**
 * The parts of react-native-web that only the kit's pieces and the screens use beside the list
 * family: they go with the kit's pieces (vite.config.ts).
 */
export const KIT_LIBRARY_MODULES =
  /[\\/]react-native-web[\\/]dist[\\/](exports[\\/](TextInput|KeyboardAvoidingView|LayoutAnimation)[\\/]|vendor[\\/]react-native[\\/]LayoutAnimation[\\/])/;

const themeFolder = fileURLToPath(new URL('./src/components/theme/', import.meta.url));

/**
 * The app's web build wears one edition, the one its APP_NAME setting names (`VITE_APP_NAME`):
 * the modules that pick the edition's theme and fonts when the app runs
 * (src/components/theme/editionTheme.ts, editionFonts.ts) get modules that make that edition's
 * theme and give its faces alone, so the other editions' themes and font files stay out of the
 * first load. Tests and the builds with the kit gallery, which switches editions, keep the pickers.
 */
export function buildEditionTheme(): Plugin {
  const pickers: Record<string, { importer: string; modules: typeof EDITION_THEME_MODULES; standard: readonly [string, string]; exported: string }> = {
    './editionTheme': { importer: join(themeFolder, 'index.ts'), modules: EDITION_THEME_MODULES, standard: DEFAULT_THEME_MODULE, exported: 'editionTheme' },
    './editionFonts': { importer: join(themeFolder, 'fonts.ts'), modules: EDITION_FONT_MODULES, standard: DEFAULT_FONT_MODULE, exported: 'editionFontFaces' },
  };
  const prefix = '\0quorvina:edition:';
  let building = false;
  let appName = '';
  return {
    name: 'quorvina:build-edition-theme',
    enforce: 'pre',
    configResolved(config) {
      building = config.command === 'build';
      appName = String(config.env.VITE_APP_NAME ?? '');
    },
    resolveId(source, importer) {
      const picker = pickers[source];
      if (!building || !picker || this.environment?.name !== 'client' || importer !== picker.importer) {
        return null;
      }
      // A build that holds the kit gallery too (the browser tests' build) keeps the picker.
      const input = this.environment.config.build.rolldownOptions.input;
      const pages = typeof input === 'string' ? [input] : Object.values(input ?? {});
      return pages.some((page) => /gallery\.html$/.test(String(page))) ? null : `${prefix}${source}`;
    },
    load(id) {
      if (!id.startsWith(prefix)) {
        return null;
      }
      const picker = pickers[id.slice(prefix.length)];
      const [module, factory] = picker.modules[appName] ?? picker.standard;
      return `import { ${factory} } from ${JSON.stringify(join(themeFolder, module))};\nexport function ${picker.exported}(...args) { return ${factory}(...args); }\n`;
    },
  };
}

/**
 * The kit's component modules and its index do nothing when loaded but define their components
 * and style sheets: the build leaves out those a chunk does not use, so that a screen taking one
 * piece from the kit's index does not bring every piece with it.
 */
export const KIT_MODULES_WITHOUT_SIDE_EFFECTS = /[\\/]src[\\/]components[\\/](uiKit\.ts|[A-Z]\w*[\\/][A-Z]\w*\.tsx?)$/;

/**
 * The browser build's safe-area container (web/safeAreaView.tsx) does nothing when loaded but
 * define its component. Every import of 'react-native' names it, the first load's too; without side
 * effects it goes where a screen draws it (the sign-in's, with the application core), as
 * react-native-web's own container did, and stays out of the first load, which the splash alone draws.
 */
export const MODULES_WITHOUT_SIDE_EFFECTS = [KIT_MODULES_WITHOUT_SIDE_EFFECTS, /[\\/]web[\\/]safeAreaView\.tsx$/];

const reflectMetadataModule = fileURLToPath(new URL('./core/di/reflectMetadata.ts', import.meta.url));

/**
 * The container library loads the whole metadata polyfill for the handful of functions it keeps
 * its records with; it gets our own module of exactly those (core/di/reflectMetadata.ts).
 */
export function ownReflectMetadata(): Plugin {
  return {
    name: 'quorvina:own-reflect-metadata',
    enforce: 'pre',
    resolveId(source) {
      return source === 'reflect-metadata' || source === 'reflect-metadata/lite' ? reflectMetadataModule : null;
    },
  };
}

/** Import aliases of the project's top-level folders (the same as tsconfig's `paths`). */
export const folderAliases = Object.entries({
  core: 'core',
  platform: 'platform',
  services: 'services',
  stores: 'stores',
  screens: 'screens',
  promotions: 'promotions',
  kit: 'src/components',
  devserver: 'devserver',
  'test-support': 'test-support',
  web: 'web',
  e2e: 'e2e',
}).map(([alias, folder]) => ({
  find: new RegExp(`^#${alias}/`),
  replacement: fileURLToPath(new URL(`./${folder}/`, import.meta.url)),
}));

/** Platform-specific files of libraries: the web variant first, so no native (Flow) source is taken. */
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.mjs',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export function sharedConfig(mode: string): UserConfig {
  return {
    plugins: [svgTurboModules(), svgTransformParsers(), svgPressMixin(), animatedListWrappers(), ownReflectMetadata(), fontFamilyFallback()],
    resolve: {
      alias: [reactNativeAlias, fuzzySearchAlias, ...folderAliases],
      extensions: webExtensions,
    },
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
    },
    oxc: {
      jsx: { runtime: 'automatic' },
    },
  };
}
