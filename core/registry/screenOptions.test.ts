// @vitest-environment jsdom
// The static navigation options of every registered name, read as the navigation layer reads them
// when it shows the name: from the options source the registration hands over, else from the
// registered component, once the name's module has loaded. Held against a stored record on both
// platforms (the presets differ there), so that moving where a screen's options are written
// cannot change what any name is shown with.
import { describe, expect, it, vi } from 'vitest';
import type { NavigationComponent, NavigationOptionsSource, NavigationProps } from '#platform/navigation';

// Options that follow the opener's properties are read with each of these.
const PASS_PROPS_SAMPLES: NavigationProps[] = [{}, { isConnected: true } as NavigationProps];

interface Registration {
  getComponent: () => NavigationComponent;
  getOptionsSource?: () => NavigationOptionsSource;
}

async function optionsOfEveryName(os: 'android' | 'ios'): Promise<Record<string, unknown>> {
  vi.resetModules();
  const { setPhonePlatform } = await import('#platform/os/PhonePlatform');
  setPhonePlatform(os);
  const { NavigationModel } = await import('#platform/navigation');
  const { registerScreens } = await import('./registerScreens');
  const model = new NavigationModel();
  const registrations = new Map<string, Registration>();
  const register = model.registerComponent.bind(model);
  vi.spyOn(model, 'registerComponent').mockImplementation((name, getComponent, getOptionsSource) => {
    registrations.set(name, { getComponent, getOptionsSource });
    register(name, getComponent, getOptionsSource);
  });
  registerScreens(model);
  const names = [...registrations.keys()];
  model.preloadWhenIdle(names);
  await vi.waitFor(() => expect(names.filter((name) => !model.isLoaded(name))).toEqual([]), { timeout: 60_000, interval: 100 });

  const result: Record<string, unknown> = {};
  for (const [name, { getComponent, getOptionsSource }] of registrations) {
    const raw = (getOptionsSource ? getOptionsSource() : getComponent())?.options;
    result[name] = typeof raw === 'function' ? PASS_PROPS_SAMPLES.map((props) => ({ passProps: props, options: raw(props) })) : raw;
  }
  return result;
}

describe('the static options of every registered name', () => {
  it('are handed over by the row, before any module loads: an options class or a component that carries static options carries that very record', async () => {
    vi.resetModules();
    const { SCREEN_ROWS } = await import('./registerScreens');
    const wrong: string[] = [];
    for (const row of SCREEN_ROWS) {
      const module = 'module' in row ? row.module : await row.load();
      if (row.optionsClass && row.optionsClass(module).options !== row.options) {
        wrong.push(`${row.name}: its options class`);
      }
      const carried = row.component(module).options;
      if (carried !== undefined && carried !== row.options) {
        wrong.push(`${row.name}: its component`);
      }
    }
    expect(wrong).toEqual([]);
  }, 120_000);

  it.each(['android', 'ios'] as const)('are unchanged on %s', async (os) => {
    const options = await optionsOfEveryName(os);
    expect(Object.keys(options)).toHaveLength(78);
    expect(options).toMatchSnapshot();
  }, 120_000);
});
