// The layer rules as the project's own lint configuration applies them to a file at a given place.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Each case runs the whole configuration, import resolution included: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

/**
 * One instance serves all the cases, so the cost of loading the configuration, parser and resolver
 * is paid once, in the hook below, and not per row.
 */
let eslint;
// The hook carries its own 60 second limit because testTimeout covers the cases and not the hooks.
// SCREEN is declared further down the module; that works because the callback runs only after the
// whole module has been evaluated.
beforeAll(async () => {
  // ESLint looks for eslint.config.js from this folder and resolves relative file paths against
  // it, so the globs of the layers match only when the tests are started from the project root.
  eslint = new ESLint({ cwd: process.cwd() });
  // The first lint loads the parser and resolver and reads the project's modules; done here so
  // that no single case carries that start on a busy machine.
  await eslint.lintText('export const warm = [];\n', { filePath: SCREEN });
}, 60_000);

/** The messages of the import rules for one line of code in a file at `file`. */
async function importProblems(file, code) {
  // The path picks the configuration blocks by glob, while the linted text is the string passed
  // in, so a name such as platform/api/X.ts needs no file on disk. One text gives one result,
  // hence the destructuring.
  const [result] = await eslint.lintText(`${code}\nexport const used = [];\n`, { filePath: file });
  // Only the layer patterns and the project's own rules count here. The imported names are never
  // used in the snippet, so no-unused-vars reports them too, and without this filter the allowed
  // cases could not come out empty. A message that belongs to no rule, such as a parse error, has
  // a null ruleId, which the optional chaining lets through to be dropped.
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports' || message.ruleId?.startsWith('local/'))
    .map((message) => message.message);
}

/**
 * Falls under the scope 'screens and promotions' and under SCREEN_FOLDER_CLIENTS, so it meets both
 * the UI patterns and the rule on other screens' folders. The warm-up lint uses it as well.
 */
const SCREEN = 'screens/CartScreen/CartScreen.tsx';
/**
 * An ordinary kit module: it gets the UI patterns and the ban on promotions. Drawer.tsx and
 * uiKit.ts would not do as the example, since each has a narrower scope that replaces the kit's.
 */
const KIT = 'src/components/Button/Button.tsx';

// A file takes the patterns of the last scope that matches it, so several cases pair a general
// path with its exception. PhonePlatform, for instance, is refused in core/utils/x.ts, which stops
// at the scope 'core', but allowed in core/strings/systemLanguage.ts, which a later scope covers.
describe('layer rules', () => {
  // Each row holds a file, an import and a fragment of the expected message, which tells which
  // pattern refused it. A screen importing NavigationHost shows why that matters: the navigation
  // pattern lets this module through, and the refusal comes from the narrower list of what the UI
  // may take from the platform. A changed message in layers.js needs its fragment here changed
  // too.
  it.each([
    // Screens and the kit.
    [SCREEN, "import { DemoService } from '#services/DemoService';", /no services or stores/],
    [KIT, "import { ConfigStore } from '#stores/ConfigStore';", /no services or stores/],
    [SCREEN, "import { appContainer } from '#core/di/appContainer';", /DI context/],
    [SCREEN, "import { core } from '#core/index';", /core facade/],
    [SCREEN, "import { FetchApiRequestHelper } from '#platform/api/FetchApiRequestHelper';", /ports' getters/],
    [SCREEN, "import { ApiCartProvider } from '#platform/providers/ApiCartProvider';", /ports' getters/],
    [SCREEN, "import { resetNavigation } from '#platform/navigation';", /'Navigation' and 'addBackActionListener'/],
    [SCREEN, "import { BrowserCrashlytics } from '#platform/ports/crashlytics';", /never an adapter/],
    [SCREEN, "import { NavigationHost } from '#platform/navigation/NavigationHost';", /ports' getters/],
    // The navigation layer's internals, from anywhere else.
    ['core/entry/App.ts', "import { Navigation } from '#platform/navigation/navigation';", /from its index/],
    ['platform/device/X.ts', "import { Navigation } from '../navigation/navigation';", /from its index/],
    ['platform/device/X.test.ts', "import { NavigationModel } from '../navigation/NavigationModel';", /from its index/],
    // The platform and the lower layers.
    ['platform/helpers/x/X.ts', "import { DemoStore } from '#stores/DemoStore';", /no services or stores/],
    ['platform/api/X.ts', "import { bindServices } from '#core/di/bindings';", /binding steps/],
    // Test doubles outside tests.
    ['services/CartService.ts', "import { FakeAlert } from '#platform/ports/alert/FakeAlert';", /for tests only/],
    ['platform/helpers/x/X.ts', "import { recordingLogger } from '../testing/recordingLogger';", /for tests only/],
    ['core/entry/X.ts', "import { fakeDiContext } from '#test-support/fakeDiContext';", /for tests only/],
    // The core imports only the core, types included, beyond its listed exceptions.
    ['core/utils/x.ts', "import { PhonePlatform } from '#platform/os/PhonePlatform';", /core\/ imports only core\//],
    ['core/di/X.ts', "import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';", /core\/ imports only core\//],
    ['core/utils/index.ts', "import { theme } from '#kit/theme';", /core\/ imports only core\//],
    ['core/utils/getStatusBarHeight.ts', "import { Navigation } from '#platform/navigation';", /core\/ imports only core\//],
    // Stores and services.
    ['stores/X.ts', "import { CartService } from '#services/cart/CartService';", /Stores import no services/],
    ['stores/X.ts', "import { FetchApiRequestHelper } from '#platform/api/FetchApiRequestHelper';", /Stores import no services/],
    ['services/X.ts', "import { theme } from '#kit/theme';", /Services import no screens/],
    ['services/X.ts', "import { CartModal } from '#screens/CartModal';", /Services import no screens/],
    ['services/promotions/abInBev/index.ts', "import { HoptallyBlock } from '#promotions/onDemandPieces';", /Services import no screens/],
    // The kit and promotions; a screen's folder from outside.
    [KIT, "import { HoptallyBlock } from '#promotions/onDemandPieces';", /kit imports no promotion/],
    ['src/components/Drawer/Drawer.tsx', "import { CashbackAlert } from '#promotions/cashback/CashbackAlert';", /kit imports no promotion/],
    ['src/components/Drawer/Drawer.tsx', "import { VarirorDeposit } from '#promotions/onDemandPieces';", /only the brewer points block/],
    [SCREEN, "import { renderDateLabel } from '#screens/BookATable/labels';", /reaches inside screens\/BookATable\//],
    ['promotions/x/X.tsx', "import { CartCheckout } from '#screens/CartModal/CartCheckout';", /reaches inside screens\/CartModal\//],
    // Relative paths out of a folder tree.
    ['core/entry/X.ts', "import { DemoService } from '../../services/DemoService';", /import it as '#services\/DemoService'/],
  ])('%s refuses %s', async (file, code, message) => {
    const problems = await importProblems(file, code);
    // The array must hold exactly one message, so two patterns that both refuse the same import
    // fail the case. That is why the side menu's first promotion pattern leaves out
    // onDemandPieces: VarirorDeposit is then reported once, by the second pattern.
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

  // The counterpart of the table above: imports next to the refused ones that must stay possible.
  // Type imports pass in both forms, `import type` and inline `type`, where the pattern sets
  // allowTypeImports; the core's pattern does not, so its type import stands among the refusals.
  // The rows for test files check that the test scopes lift the bans on test doubles, stores and
  // other screens' modules.
  it.each([
    [SCREEN, "import type { DemoService } from '#services/DemoService';"],
    [SCREEN, "import { type DemoStore } from '#stores/DemoStore';"],
    [SCREEN, "import { Navigation, addBackActionListener, type NavigationLayer } from '#platform/navigation';"],
    [SCREEN, "import { getPhonePlatform } from '#platform/os/PhonePlatform';"],
    [SCREEN, "import { crashlytics } from '#platform/ports/crashlytics';"],
    [KIT, "import { crashlytics } from '#platform/ports/crashlytics/CrashlyticsPort';"],
    [SCREEN, "import type { ApiRequestHelperInterface } from '#platform/api/ApiRequestHelperInterface';"],
    [SCREEN, "import { Identifiers } from '#core/di/Identifiers';"],
    [SCREEN, "import { DiContext } from '#core/context/DiContext';"],
    ['web/main.tsx', "import { NavigationHost } from '#platform/navigation/NavigationHost';"],
    ['platform/api/X.ts', "import { appContainer } from '#core/di/appContainer';"],
    ['platform/config/X.ts', "import type { ConfigStore } from '#stores/ConfigStore';"],
    ['platform/device/X.ts', "import { Navigation } from '../navigation';"],
    ['platform/navigation/X.ts', "import { NavigationModel } from './NavigationModel';"],
    ['platform/helpers/storage/MockStorageHelper.ts', "import { VoidLoggerHelper } from '../logger/VoidLoggerHelper';"],
    ['services/CartService.test.ts', "import { FakeAlert } from '#platform/ports/alert/FakeAlert';"],
    ['platform/ports/alert/testing/alertRecorder.ts', "import { FakeAlert } from '../FakeAlert';"],
    ['services/CartService.test.ts', "import { DemoStore } from '#stores/DemoStore';"],
    // The composition root and the core's other exceptions; packages; tests.
    ['core/di/bindings.ts', "import { CartService } from '#services/cart/CartService';"],
    ['core/registry/X.ts', "import { CartModal } from '#screens/CartModal';"],
    ['core/entry/X.ts', "import { ConfigStore } from '#stores/ConfigStore';"],
    ['core/context/X.tsx', "import { theme } from '#kit/theme';"],
    ['core/index.ts', "import { Stores } from '#stores/';"],
    ['core/utils/index.ts', "import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';"],
    ['core/utils/index.ts', "import { getCardCreateLink } from '#platform/legacy/getCardCreateLink';"],
    ['core/utils/getStatusBarBackground.ts', "import { getStatusBarPort } from '#platform/ports/statusBar';"],
    ['core/strings/systemLanguage.ts', "import { PhonePlatform } from '#platform/os/PhonePlatform';"],
    ['core/utils/x.ts', "import { Dimensions } from 'react-native';"],
    ['core/utils/x.test.ts', "import { setPhonePlatform } from '#platform/os/PhonePlatform';"],
    ['stores/X.ts', "import type { Place } from '#platform/providers/records';"],
    ['services/X.ts', "import type { AppNavigationServiceInterface } from '#kit/navigation/AppNavigationServiceInterface';"],
    ['src/components/Drawer/Drawer.tsx', "import { HoptallyBlock, HoptallyBlockType } from '#promotions/onDemandPieces';"],
    [SCREEN, "import { BookATable } from '#screens/BookATable';"],
    ['screens/BookATable/BookATable.test.tsx', "import { x } from '#screens/CartModal/CartCheckout/summaryRows';"],
  ])('%s allows %s', async (file, code) => {
    // Empty means that neither a layer pattern nor a local rule objected; findings of other rules
    // were filtered out before.
    expect(await importProblems(file, code)).toEqual([]);
  });
});
