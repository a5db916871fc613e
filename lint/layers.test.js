// The layer rules as the project's own lint configuration applies them to a file at a given place.
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it, vi } from 'vitest';

// Each case runs the whole configuration, import resolution included: slow on a busy machine.
vi.setConfig({ testTimeout: 60_000 });

let eslint;
beforeAll(async () => {
  eslint = new ESLint({ cwd: process.cwd() });
  // The first lint loads the parser and resolver and reads the project's modules; done here so
  // that no single case carries that start on a busy machine.
  await eslint.lintText('export const warm = [];\n', { filePath: SCREEN });
}, 60_000);

/** The messages of the import rules for one line of code in a file at `file`. */
async function importProblems(file, code) {
  const [result] = await eslint.lintText(`${code}\nexport const used = [];\n`, { filePath: file });
  return result.messages
    .filter((message) => message.ruleId === '@typescript-eslint/no-restricted-imports' || message.ruleId?.startsWith('local/'))
    .map((message) => message.message);
}

const SCREEN = 'screens/CartScreen/CartScreen.tsx';
const KIT = 'src/components/Button/Button.tsx';

describe('layer rules', () => {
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
    // Relative paths out of a folder tree.
    ['core/entry/X.ts', "import { DemoService } from '../../services/DemoService';", /import it as '#services\/DemoService'/],
  ])('%s refuses %s', async (file, code, message) => {
    const problems = await importProblems(file, code);
    expect(problems).toEqual([expect.stringMatching(message)]);
  });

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
  ])('%s allows %s', async (file, code) => {
    expect(await importProblems(file, code)).toEqual([]);
  });
});
