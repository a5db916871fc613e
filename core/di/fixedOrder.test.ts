// The three fixed-order tables of the client: the binding table, the service-context entries and
// the screen registry. Each run lists every binding and context row that is not built yet as a
// to-do, so the test summary shows what is still missing; the checks below fail when the tables
// disagree, or when the screen registry's fixed registrations move.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it, vi } from 'vitest';
import { NavigationModel } from '#platform/navigation';
import { DI_CONTEXT_ROWS } from '../context/DiContext';
import { registerScreens, SCREEN_ROWS } from '../registry/registerScreens';
import { createAppContainer } from './appContainer';
import { CLASS_ROWS, ENTITY_ROWS } from './bindings';
import { compositionRoot } from './compositionRoot';
import { isNotBuilt } from './fixedOrder';
import { identifierLabel } from './identifierLabels';

// Binding the real container loads modules that use device storage; the package's own mock takes
// its place under Node.
vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

/**
 * Flattens the groups into one list but keeps each row's group and its place within that group,
 * counted from 1, for use in the to-do labels.
 */
const classRows = Object.entries(CLASS_ROWS).flatMap(([group, rows]) =>
  rows.map((row, index) => ({ group, place: index + 1, row })),
);

function boundPhoneContainer() {
  const container = createAppContainer();
  compositionRoot(container);
  return container;
}

/**
 * Gives a readable name for the three kinds of target a row can hold: a `notBuilt` marker, a
 * class, or a pair of classes chosen by platform.
 */
function nameOf(target: unknown): string {
  // The marker has to be recognised first. It is an object too, and read as a platform pair it
  // would have no `android` entry and throw.
  if (isNotBuilt(target)) {
    return String(target.notBuilt);
  }
  if (typeof target === 'function') {
    return target.name;
  }
  const { android, ios } = target as { android: { name: string }; ios: { name: string } };
  return `${android.name} (Android) / ${ios.name} (iOS)`;
}

describe('still to build', () => {
  // Collected while the suite is being defined, because the tests below are generated from it. An
  // unbuilt third row of the services would read "binding Services 3
  // Identifiers.Services.PaymentMethodsService: " followed by the class name.
  const pending = [
    ...classRows.filter(({ row }) => isNotBuilt(row[1])).map(({ group, place, row }) => `binding ${group} ${place} ${identifierLabel(row[0])}: ${nameOf(row[1])}`),
    ...ENTITY_ROWS.filter(([, target]) => isNotBuilt(target)).map(([type, target]) => `binding Identifiers.Entities.PaymentMethod named ${type}: ${nameOf(target)}`),
    ...DI_CONTEXT_ROWS.filter(([, identifier]) => isNotBuilt(identifier)).map(
      ([key, identifier]) => `service context ${key}: ${identifierLabel((identifier as { notBuilt: symbol }).notBuilt)}`,
    ),
  ];
  // Vitest reports a suite without tests as an error, so one trivial test takes over when nothing
  // is pending.
  if (pending.length === 0) {
    it('has no row left unbuilt', () => expect(pending).toEqual([]));
  }
  // A to-do is listed in the summary but neither runs nor fails, so unbuilt rows do not break the
  // run.
  for (const label of pending) {
    it.todo(label);
  }
});

describe('binding table', () => {
  it('holds each identifier in one row only', () => {
    const identifiers = classRows.map(({ row }) => row[0]);
    // `indexOf` finds the first occurrence, so only later repeats are kept: for a, b, a the result
    // is the second a.
    const twice = identifiers.filter((id, index) => identifiers.indexOf(id) !== index).map(identifierLabel);
    expect(twice).toEqual([]);
  });

  it('binds exactly the built rows; a row not built leaves its identifier unbound', () => {
    const container = boundPhoneContainer();
    // Equal answers mean a conflict in either direction: true and true is an unbuilt row whose
    // identifier is bound, false and false is a built row that was never bound.
    const wrong = classRows
      .filter(({ row }) => container.isBound(row[0]) === isNotBuilt(row[1]))
      .map(({ row }) => `${identifierLabel(row[0])}: ${nameOf(row[1])}`);
    expect(wrong).toEqual([]);
  });
});

describe('service-context entries', () => {
  it('hold each key once', () => {
    const keys = DI_CONTEXT_ROWS.map(([key]) => key);
    expect(keys.filter((key, index) => keys.indexOf(key) !== index)).toEqual([]);
  });

  // Compares two tables that are edited separately. A pending entry must have no binding and a
  // finished entry must have one; the two mismatches get different messages because they need
  // different corrections.
  it('are built exactly where the binding table binds their service', () => {
    const container = boundPhoneContainer();
    const wrong = DI_CONTEXT_ROWS.flatMap(([key, entry]) => {
      const pending = isNotBuilt(entry);
      // In this table the marker holds the service's identifier, so a pending entry can be looked
      // up in the container just like a finished one.
      const identifier = pending ? (entry.notBuilt as symbol) : entry;
      const bound = container.isBound(identifier);
      if (pending && bound) {
        return [`${key}: ${identifierLabel(identifier)} is bound now; unwrap notBuilt(...) and add ${key} to DiContextValue`];
      }
      if (!pending && !bound) {
        return [`${key}: ${identifierLabel(identifier)} has no binding; the record cannot be built`];
      }
      return [];
    });
    expect(wrong).toEqual([]);
  });
});

/**
 * The repository root, two folders above this one; building paths from the module's own location
 * makes the check independent of the working directory.
 */
const repo = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Every `screen.ts` of the screen, promotion and kit folders. */
function screenModules(): string[] {
  // The slash in the `endsWith` test keeps out names that merely end in the same letters, such as
  // "homescreen.ts". The results are relative to the repository root.
  return ['screens', 'promotions', 'src/components'].flatMap((folder) =>
    readdirSync(join(repo, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => file === 'screen.ts' || file.endsWith('/screen.ts'))
      .map((file) => join(folder, file)),
  );
}

/** The registrations whose place is fixed, in their order; "abInBevHistory" is registered twice. */
const FIXED_SCREEN_ORDER = [
  'blank', 'splashScreen', 'loginhScreen', 'acutorizationPhone', 'acutorizationConfirm', 'main',
  'changePlace', 'COUNTRY_SELECT', 'search', 'abInBevIntroModal', 'abInBevInfoModal', 'abInBevResultModal',
  'abInBevMtsPromocodePopup', 'abInBevMainPrizePopup', 'rules', 'orders', 'cart', 'userCertificateModal',
  'category', 'drawer', 'orderSuccess', 'sendFeedback', 'orderReceipt', 'paymentMethods',
  'addCard', 'cartComment', 'tips', 'tableSelect', 'faq', 'quorvina.modal.dev',
  'addEmail', 'userProfile', 'PROMO_CODE', 'vpn_warning', 'camera', 'loading',
  'modifiers', 'menuModal', 'initialTips', 'permissionRequest', 'deliveryInformation', 'dialog',
  'vazizidOrderReminder', 'overlay_PRODUCT_IMAGE', 'tempikProductInfo', 'cartAddress', 'article', 'stageBadge',
  'tipsReminder', 'newVersionUpdate', 'placesSearch', 'metaPlace', 'newYearInfoModal', 'placesMap',
  'cashbackReceive', 'cashbackConvertModal', 'UPDATE_PROGRESS', 'DELIVERY_ORDER', 'networkConnectionOverlay', 'tableBookingPopup',
  'tableBookingConfirmationPopup', 'geolocationRequest', 'geolocationConfirm', 'varirorModal', 'ageWarning', 'newImageCoster',
  'tempikAfterOrderModal', 'tempikInfoModal', 'tempikPlaceWraning', 'tempikOnboarding', 'tempikPurchase', 'abInBevMainPrize',
  'abInBevPrizes', 'abInBevHistory', 'abInBevBrands', 'abInBevBrandInfo', 'abInBevHistory', 'dateTimeSelect',
  'captcha',
];

describe('screen registry', () => {
  it('names each screen once, but for the history screen, which is registered a second time unchanged', () => {
    const names = SCREEN_ROWS.map(({ name }) => name);
    // Repeats are listed from the second occurrence on, so a third history row would also fail
    // here, by adding the name twice.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual(['abInBevHistory']);
    const [first, second] = SCREEN_ROWS.filter(({ name }) => name === 'abInBevHistory');
    // Both rows must be the same object, not two equal ones, so the second registration cannot
    // drift away from the first.
    expect(second).toBe(first);
  });

  it('starts with the registrations of fixed place, in their order; any other row comes after them', () => {
    // Checks the expected list itself, so that a name dropped from it by accident is noticed and
    // does not quietly shorten the comparison below.
    expect(FIXED_SCREEN_ORDER).toHaveLength(79);
    expect(SCREEN_ROWS.slice(0, FIXED_SCREEN_ORDER.length).map(({ name }) => name)).toEqual(FIXED_SCREEN_ORDER);
  });

  it('takes its rows from screen.ts modules that load nothing but their name constants and options, so the registry pulls no screen into the core', () => {
    const modules = screenModules();
    // Makes sure the search really found the modules; with an empty list the import check would
    // pass without reading anything.
    expect(modules.length).toBeGreaterThan(60);
    const wrong = modules.flatMap((file) => {
      const source = readFileSync(join(repo, file), 'utf8');
      // Captures the module path of each `import ... from`, also when it spans several lines,
      // since the match may cross line breaks but not a semicolon. Imports starting with `import
      // type` are skipped because they load nothing at run time.
      const values = [...source.matchAll(/^import\s+(?!type\s)[^;]*?from\s+'([^']+)'/gms)].map((match) => match[1]);
      return values.filter((value) => !['#core/constants/appConstants', '#core/constants/screenNames', '#core/constants/Constants', './options'].includes(value)).map((value) => `${file}: ${value}`);
    });
    expect(wrong).toEqual([]);
  });

  // The spy turns each registration into a plain record, and the same records are then derived
  // from the rows. Comparing whole arrays checks the order and the number of registrations as well
  // as their content.
  it('registers every row in its order: the screens of the core at once, the others on demand, with the options the row gives before any module loads', () => {
    const navigation = new NavigationModel();
    const registered: { name: string; component: unknown; options: unknown }[] = [];
    vi.spyOn(navigation, 'registerComponent').mockImplementation((name, getComponent, getOptionsSource) => {
      // Looking up by name finds the first row, which is enough for the history screen too, since
      // its two rows are the same object.
      const row = SCREEN_ROWS.find((each) => each.name === name)!;
      // A row that carries its `module` is already loaded, so its getter may be called here. For
      // the others only the getter's type is recorded, and options that would come from the screen
      // class become the text 'after loading'.
      const eager = 'module' in row;
      registered.push({
        name,
        // A screen loaded on demand hands over its getter, valid only once its module has loaded.
        component: eager ? getComponent() : typeof getComponent,
        options: row.options === undefined ? (eager ? getOptionsSource?.() : 'after loading') : getOptionsSource?.(),
      });
    });
    registerScreens(navigation);
    expect(registered).toEqual(
      SCREEN_ROWS.map((row) => {
        const eager = 'module' in row;
        // Options given in the row take precedence and are wrapped as `{ options }`, the shape the
        // registration's source hands back; only without them is the loaded class asked.
        const ownOptions = row.options === undefined ? undefined : { options: row.options };
        return {
          name: row.name,
          component: eager ? row.component(row.module) : 'function',
          options: ownOptions ?? (eager ? row.optionsClass?.(row.module) : 'after loading'),
        };
      }),
    );
    // Names the screens loaded at start. Giving another row a `module`, or taking one away,
    // changes what the core loads and must be reflected in this list.
    expect(SCREEN_ROWS.filter((row) => 'module' in row).map(({ name }) => name)).toEqual([
      'blank', 'splashScreen', 'loginhScreen', 'vpn_warning', 'loading', 'dialog', 'networkConnectionOverlay',
    ]);
  });
});
