/*
 * Runs the three rules of the `local` plugin over short snippets, each with code it must accept
 * and code it must report. RuleTester parses a snippet, walks it with the rule and compares the
 * reports with the expected message id and data, so a wrong name or alias in a message fails a
 * case just as a missing report does. The import rules judge where a file lies, so their cases
 * carry a filename, while the log rule reads the code alone. Small builders supply the repeated
 * parts of the cases.
 */
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import noRelativeImportAcrossFolders from './rules/noRelativeImportAcrossFolders.js';
import noScreenInternals from './rules/noScreenInternals.js';
import noSecretInLogs from './rules/noSecretInLogs.js';

// RuleTester registers its suites and cases through these static hooks. Handing over vitest's
// functions makes it work without test globals, and it has to happen before the first `run`, which
// registers its cases at once.
RuleTester.describe = describe;
RuleTester.it = it;
// Used for a case marked `only: true`.
RuleTester.itOnly = it.only;

/**
 * The TypeScript parser is needed for the `import type` case further down, which ESLint's default
 * parser rejects.
 */
const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/**
 * Expects exactly one report. `name` is the identifier or quoted key that was refused, not the
 * whole expression: `user.phoneNumber` is reported as `phoneNumber`.
 */
const secret = (code, name) => ({ code, errors: [{ messageId: 'secret', data: { name } }] });

// The last word of a name decides: `tokenUpdateLine` splits into token, update, line and passes,
// while `getFcmToken` ends in token and is refused. `list.error(token)` passes because `list` is
// neither `console` nor a logger, although `error` is a log method.
tester.run('no-secret-in-logs', noSecretInLogs, {
  valid: [
    // Names that only contain a secret word, or end in one that is no secret.
    'this.loggerHelper.info(this.tokenUpdateLine(force));',
    "console.info(`Map SDK initialised${this.hasKey ? '' : ' without a key'}`);",
    'this.logger.warn(`unable to read ${key}: ${failure}`);',
    'logger.info(`keys ${Object.keys(record).join()}`);',
    'this.logger.info(`phone mask ${phoneMask}, valid ${isPhoneValid}`);',
    // Masked values and what a masking helper gets.
    'this.logger.error(`${NAME} EventSource error ${redactedChannelUrl(url)}`);',
    'this.logger.info(`code sent to ${maskTail(phoneNumber)}`);',
    'logger.info(`token ${maskedToken}, ${token.length} characters`);',
    // Calls that are neither logs nor reports.
    'storage.setItem(TOKEN_KEY, token);',
    'auth.signIn(phone, password);',
    'list.error(token);',
  ],
  invalid: [
    secret('console.log(`SMS to ${phone}`);', 'phone'),
    secret('this.logger.info(`token ${idToken}`);', 'idToken'),
    secret('this.loggerHelper.warn({ refreshToken });', 'refreshToken'),
    secret('logger.error(JSON.stringify({ user: user.phoneNumber }));', 'phoneNumber'),
    secret('LoggerHelper.log(config.apiKey);', 'apiKey'),
    secret("console.debug({ 'password': value });", 'password'),
    secret('this.logger.info(`signing with ${settings.tokenSecret}`);', 'tokenSecret'),
    secret('this.reportErrorHelper.reportError(new Error(`bad ${accessToken}`));', 'accessToken'),
    secret('crashlytics().recordError({ name, message: secretKey });', 'secretKey'),
    secret('logger().info(getFcmToken());', 'getFcmToken'),
  ],
});

/**
 * The rules compare paths relative to ESLint's working directory, so the names must be absolute
 * and lie under it. The files need not exist, since the rules work only on the path text.
 */
const inRepo = (file) => path.join(process.cwd(), file);

// The import is resolved from the importing file first: `../../src/components/theme` in
// platform/legacy/ becomes `src/components/theme`, which leaves platform/ and maps to
// `#kit/theme`. The vitest.config.ts case passes because a file in the root belongs to no folder.
tester.run('no-relative-import-across-folders', noRelativeImportAcrossFolders, {
  valid: [
    { code: "import { a } from './a';", filename: inRepo('core/utils/x.ts') },
    { code: "import { a } from '../../ports/alert/AlertPort';", filename: inRepo('platform/helpers/x/y.ts') },
    { code: "import { a } from '../navigation/getNavigatorStyles';", filename: inRepo('src/components/A/A.tsx') },
    { code: "import { Cup } from '../../assets/pictures';", filename: inRepo('src/components/A/A.tsx') },
    { code: "import { a } from '#services/DemoService';", filename: inRepo('core/di/x.ts') },
    { code: "import { sharedConfig } from './vite.shared.ts';", filename: inRepo('vitest.config.ts') },
  ],
  invalid: [
    {
      code: "import { DemoService } from '../services/DemoService';",
      filename: inRepo('core/x.ts'),
      errors: [{ messageId: 'useAlias', data: { source: '../services/DemoService', from: 'core', alias: '#services/DemoService' } }],
    },
    {
      code: "export * from '../../src/components/theme';",
      filename: inRepo('platform/legacy/x.ts'),
      errors: [{ messageId: 'useAlias', data: { source: '../../src/components/theme', from: 'platform', alias: '#kit/theme' } }],
    },
    {
      code: "const m = await import('../../../platform/os/PhonePlatform');",
      filename: inRepo('src/components/A/A.tsx'),
      errors: [{ messageId: 'useAlias', data: { source: '../../../platform/os/PhonePlatform', from: 'src', alias: '#platform/os/PhonePlatform' } }],
    },
  ],
});

/**
 * `source` is the import as written and `folder` the screen it reaches into; both fill the
 * message, so both are checked.
 */
const internal = (code, file, source, folder) => ({
  code,
  filename: inRepo(file),
  errors: [{ messageId: 'internal', data: { source, folder } }],
});

// `../../MainScreen/components/pictures` from screens/shared/CartWidgetMain/ resolves to
// screens/MainScreen/components/pictures: a foreign folder with two more parts, hence a report.
// Shared code is thus held to the same limit as a screen.
tester.run('no-screen-internals', noScreenInternals, {
  valid: [
    // Another screen through its index, shared code, and a screen's own modules at any depth.
    { code: "import { BookATable } from '#screens/BookATable';", filename: inRepo('screens/MainScreen/MainScreen.tsx') },
    { code: "import { BookATable } from '../BookATable/index';", filename: inRepo('screens/MainScreen/MainScreen.tsx') },
    { code: "import { COUNTRIES } from '#screens/shared/countries';", filename: inRepo('promotions/cashback/X.tsx') },
    { code: "import { x } from '../../shared/icons';", filename: inRepo('screens/CartModal/CartPositions/CartPosition.tsx') },
    { code: "import { x } from '#screens/CartModal/CartCheckout/summaryRows';", filename: inRepo('screens/CartModal/CartModal.tsx') },
    { code: "import { x } from '../components/FooterButton';", filename: inRepo('screens/CartModal/CartCheckout/CartCheckout.tsx') },
    { code: "const load = () => import('./index');", filename: inRepo('screens/BookATable/screen.ts') },
  ],
  invalid: [
    internal("import { renderDateLabel } from '#screens/BookATable/labels';", 'screens/DateTimeSelectModal/X.tsx', '#screens/BookATable/labels', 'BookATable'),
    internal("import type { PhoneCountry } from '../CountrySelectModal/countries';", 'screens/AuthorizationPhoneModal/X.ts', '../CountrySelectModal/countries', 'CountrySelectModal'),
    internal("export { CartCheckout } from '#screens/CartModal/CartCheckout';", 'promotions/tempikFest/X/X.tsx', '#screens/CartModal/CartCheckout', 'CartModal'),
    internal("const m = import('../../MainScreen/components/pictures');", 'screens/shared/CartWidgetMain/X.tsx', '../../MainScreen/components/pictures', 'MainScreen'),
  ],
});
