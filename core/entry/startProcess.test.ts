// @vitest-environment jsdom
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@react-native-async-storage/async-storage', () => import('@react-native-async-storage/async-storage/jest'));

// Every test loads the whole client afresh, which takes a few seconds on a busy machine.
// The first test transforms the whole app; on a busy machine that takes a while.
vi.setConfig({ testTimeout: 120_000 });

const MAP_KEY = '123e4567-e89b-42d3-a456-426614174000';

/** A new process: every module of the client loaded afresh, with fake platform facilities. */
async function newProcess(os: 'android' | 'ios' = 'android') {
  vi.resetModules();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const { setPhonePlatform } = await import('#platform/os/PhonePlatform');
  setPhonePlatform(os);
  const { setBuildSettings } = await import('../settings/buildSettings');
  setBuildSettings({ YA_MAP_KEY: MAP_KEY });
  const { appContainer } = await import('../di/appContainer');
  const { Identifiers } = await import('../di/Identifiers');
  const mapInits: { key: string; bindingsMade: boolean }[] = [];
  (await import('#platform/ports/map')).setMapSdkPort({
    initialize: (key) => mapInits.push({ key, bindingsMade: appContainer.isBound(Identifiers.Stores.ConfigStore) }),
  });
  const { FakeLaunchScreen } = await import('#platform/ports/launchScreen/testing/FakeLaunchScreen');
  const { setLaunchScreenPort } = await import('#platform/ports/launchScreen');
  const launchScreen = new FakeLaunchScreen();
  setLaunchScreenPort(launchScreen);
  const { FakeStatusBar } = await import('#platform/ports/statusBar/testing/FakeStatusBar');
  (await import('#platform/ports/statusBar')).setStatusBarPort(new FakeStatusBar(30));
  const { FakeCrashlytics } = await import('#platform/ports/crashlytics/testing/FakeCrashlytics');
  const crashlytics = new FakeCrashlytics();
  (await import('#platform/ports/crashlytics')).setCrashlyticsPort(crashlytics);
  const { Navigation } = await import('#platform/navigation');
  const statusBar = await import('#kit/statusBarHeight');
  const context = await import('../context/DiContext');
  const { startProcess } = await import('./startProcess');
  return { appContainer, Identifiers, Navigation, statusBar, context, startProcess, mapInits, launchScreen, crashlytics };
}

/** What a launch shows once the App has set its root. */
async function launch(Navigation: Awaited<ReturnType<typeof newProcess>>['Navigation']) {
  const rootSet = new Promise<void>((done) => {
    const stop = Navigation.events().registerCommandCompletedListener((event) => {
      if (event.commandName === 'setRoot') {
        stop();
        done();
      }
    });
  });
  Navigation.launch();
  await rootSet;
  await new Promise((settled) => setTimeout(settled, 0));
  return Navigation.getLayout().root;
}

const TestSplash = () => createElement('div');

afterEach(() => {
  vi.restoreAllMocks();
  vi.doUnmock('../di/compositionRoot');
  vi.doUnmock('../registry/registerScreens');
});

describe('process start', () => {
  it('initialises the map SDK on Android with its key, before any binding, then builds the core', async () => {
    const process = await newProcess('android');
    process.startProcess();
    expect(process.mapInits).toEqual([{ key: MAP_KEY, bindingsMade: false }]);
    expect(process.appContainer.isBound(process.Identifiers.Stores.ConfigStore)).toBe(true);
    expect(process.context.diContextDefaultValue.LoggerHelper).toBe(
      process.appContainer.get(process.Identifiers.Helpers.LoggerHelper),
    );
    expect(process.Navigation.isRegistered('blank')).toBe(true);
    expect(process.Navigation.getLayout().root).toBeUndefined();
  });

  it('leaves the map SDK alone on iOS', async () => {
    const process = await newProcess('ios');
    process.startProcess();
    expect(process.mapInits).toEqual([]);
  });

  it('logs one "RN Error" line and registers no launch listener when the core fails to build', async () => {
    vi.doMock('../di/compositionRoot', () => ({
      compositionRoot: () => {
        throw new Error('binding failed');
      },
    }));
    const process = await newProcess();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    process.startProcess();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('RN Error');
    process.Navigation.launch();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(process.Navigation.getLayout().root).toBeUndefined();
    expect(process.launchScreen.hidden).toBe(0);
  });
});

describe('launch', () => {
  it('measures the status bar, then sets a stack of only the splash screen, in portrait, and hides the launch screen', async () => {
    const process = await newProcess();
    process.startProcess();
    process.Navigation.registerComponent('splashScreen', () => TestSplash);
    const heightAtRoot: number[] = [];
    process.Navigation.events().registerCommandListener((command) => {
      if (command.name === 'setRoot') {
        heightAtRoot.push(process.statusBar.statusBarHeight);
      }
    });

    const root = await launch(process.Navigation);

    expect(heightAtRoot).toEqual([30]);
    expect(root?.type).toBe('Stack');
    expect(root?.children.map((child) => child.data.name)).toEqual(['splashScreen']);
    expect(process.Navigation.defaultOptions.layout?.orientation).toEqual(['portrait']);
    expect(process.launchScreen.hidden).toBe(1);
  });

  it('shows the splash screen again as the only screen of a new stack at a second launch', async () => {
    const process = await newProcess();
    process.startProcess();
    process.Navigation.registerComponent('splashScreen', () => TestSplash);
    const first = await launch(process.Navigation);
    await process.Navigation.push(first!.children[0].id, { component: { name: 'blank' } });
    const context = process.context.diContextDefaultValue;

    const second = await launch(process.Navigation);

    expect(second?.id).not.toBe(first?.id);
    expect(second?.children.map((child) => child.data.name)).toEqual(['splashScreen']);
    expect(process.context.diContextDefaultValue).toBe(context);
  });

  it('logs and reports a start that fails, and keeps the launch screen', async () => {
    // A build whose registry lacks the splash screen: the launch cannot show its root.
    vi.doMock('../registry/registerScreens', async (importOriginal) => {
      const actual = await importOriginal<typeof import('../registry/registerScreens')>();
      const { Navigation } = await import('#platform/navigation');
      return {
        ...actual,
        registerScreens: (navigation: Parameters<typeof actual.registerScreens>[0] = Navigation) =>
          actual.registerScreens(
            new Proxy(navigation, {
              get: (target, key, receiver) =>
                key === 'registerComponent'
                  ? (name: string, ...rest: unknown[]) =>
                      name === 'splashScreen' ? undefined : (target.registerComponent as (...args: unknown[]) => void)(name, ...rest)
                  : Reflect.get(target, key, receiver),
            }),
          ),
      };
    });
    const process = await newProcess();
    process.startProcess();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    process.Navigation.launch();
    await vi.waitFor(() => expect(errors.mock.calls.some(([line]) => line === 'App: start failed')).toBe(true));
    // Reported once: by the navigation layer, not again by the launch.
    await new Promise((settled) => setTimeout(settled, 0));
    expect(
      process.crashlytics.recorded.filter((error) => error.message === 'no component is registered under the name "splashScreen"'),
    ).toHaveLength(1);
    expect(process.launchScreen.hidden).toBe(0);
  });
});
