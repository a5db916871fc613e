// @vitest-environment jsdom
// The static navigation options of every registered name, read as the navigation layer reads them
// when it shows the name: from the options source the registration hands over, else from the
// registered component, once the name's module has loaded. The names of fixed place (the first
// 79 registrations) are held against a stored record on both platforms (the presets differ there),
// so that moving where a screen's options are written cannot change what any of them is shown
// with; a screen added after them needs no change here.
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { NavigationComponent, NavigationOptionsSource, NavigationProps } from '#platform/navigation';

type PhoneOS = 'android' | 'ios';

/** How many registrations of the registry have a fixed place (core/di/fixedOrder.test.ts). */
const FIXED_REGISTRATIONS = 79;

// Options that follow the opener's properties are read with each of these.
const PASS_PROPS_SAMPLES: NavigationProps[] = [{}, { isConnected: true } as NavigationProps];

interface Registration {
  getComponent: () => NavigationComponent;
  getOptionsSource?: () => NavigationOptionsSource;
}

interface Registered {
  /** Each fixed name's options as the layer reads them. */
  options: Record<string, unknown>;
  /** Rows whose options class or component carries static options other than the row's own. */
  notTheRowsRecord: string[];
}

/** Registers every screen on a fresh module graph of the platform, with every module loaded. */
async function registerEveryScreen(os: PhoneOS): Promise<Registered> {
  vi.resetModules();
  const { setPhonePlatform } = await import('#platform/os/PhonePlatform');
  setPhonePlatform(os);
  const { NavigationModel } = await import('#platform/navigation');
  const { registerScreens, SCREEN_ROWS } = await import('./registerScreens');
  const model = new NavigationModel();
  const registrations = new Map<string, Registration>();
  const register = model.registerComponent.bind(model);
  vi.spyOn(model, 'registerComponent').mockImplementation((name, getComponent, getOptionsSource) => {
    registrations.set(name, { getComponent, getOptionsSource });
    register(name, getComponent, getOptionsSource);
  });
  registerScreens(model);
  const modules = await Promise.all(SCREEN_ROWS.map((row) => ('module' in row ? row.module : row.load())));
  const names = [...registrations.keys()];
  model.preloadWhenIdle(names);
  await vi.waitFor(() => expect(names.filter((name) => !model.isLoaded(name))).toEqual([]), { timeout: 60_000, interval: 100 });

  const fixedNames = new Set(SCREEN_ROWS.slice(0, FIXED_REGISTRATIONS).map(({ name }) => name));
  const options: Record<string, unknown> = {};
  for (const [name, { getComponent, getOptionsSource }] of registrations) {
    if (!fixedNames.has(name)) {
      continue;
    }
    const raw = (getOptionsSource ? getOptionsSource() : getComponent())?.options;
    options[name] = typeof raw === 'function' ? PASS_PROPS_SAMPLES.map((props) => ({ passProps: props, options: raw(props) })) : raw;
  }
  const notTheRowsRecord = SCREEN_ROWS.flatMap((row, index) => {
    const module = modules[index];
    const wrong: string[] = [];
    if (row.optionsClass && row.optionsClass(module).options !== row.options) {
      wrong.push(`${row.name}: its options class`);
    }
    const carried = row.component(module).options;
    if (carried !== undefined && carried !== row.options) {
      wrong.push(`${row.name}: its component`);
    }
    return wrong;
  });
  return { options, notTheRowsRecord };
}

describe('the static options of every registered name', () => {
  const registered = new Map<PhoneOS, Registered>();

  beforeAll(async () => {
    for (const os of ['android', 'ios'] as const) {
      registered.set(os, await registerEveryScreen(os));
    }
  }, 600_000);

  it('are handed over by the row, before any module loads: an options class or a component that carries static options carries that very record', () => {
    expect(registered.get('android')!.notTheRowsRecord).toEqual([]);
  });

  it.each(['android', 'ios'] as const)('are unchanged on %s', (os) => {
    const { options } = registered.get(os)!;
    expect(Object.keys(options)).toHaveLength(78);
    expect(options).toMatchSnapshot();
  });
});
