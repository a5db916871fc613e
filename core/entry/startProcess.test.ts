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
  const coreLoad = await import('./applicationCoreLoad');
  const startProcessOnce = startProcess;
  const startAndTrack = () => {
    startProcessOnce();
    started = coreLoad.whenApplicationCoreLoaded();
  };
  return { appContainer, Identifiers, Navigation, statusBar, context, startProcess: startAndTrack, coreLoad, mapInits, launchScreen, crashlytics };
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

let started: Promise<unknown> | undefined;

afterEach(async () => {
  // A core still loading would go on building into the next test's modules.
  await started?.catch(() => undefined);
  started = undefined;
  vi.restoreAllMocks();
  vi.doUnmock('../di/compositionRoot');
  vi.doUnmock('./applicationCore');
  vi.doUnmock('../registry/firstLoadScreens');
  vi.doUnmock('../registry/registerScreens');
});

describe('process start', () => {
  it('shows nothing of the core at first; the core, once loaded, starts the map SDK on Android before any binding, then builds', async () => {
    const process = await newProcess('android');
    process.startProcess();
    expect(process.Navigation.isRegistered('splashScreen')).toBe(true);
    expect(process.Navigation.isRegistered('blank')).toBe(false);
    expect(process.mapInits).toEqual([]);

    await process.coreLoad.whenApplicationCoreLoaded();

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
    await process.coreLoad.whenApplicationCoreLoaded();
    expect(process.mapInits).toEqual([]);
  });

  it('logs one "RN Error" line when the core fails to build, and the failure may not be retried', async () => {
    vi.doMock('../di/compositionRoot', () => ({
      compositionRoot: () => {
        throw new Error('binding failed');
      },
    }));
    const process = await newProcess();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    process.startProcess();
    const failure = await process.coreLoad.whenApplicationCoreLoaded().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(process.coreLoad.ApplicationCoreLoadError);
    expect(failure).toMatchObject({ retryable: false });
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors.mock.calls[0][0]).toBe('RN Error');
    await expect(process.coreLoad.retryApplicationCoreLoad()).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('loads a core that could not be fetched again on retry, and builds it once', async () => {
    let attempts = 0;
    vi.doMock('./applicationCore', async (importOriginal) => {
      attempts += 1;
      if (attempts === 1) {
        throw new TypeError('NetworkError when attempting to fetch resource.');
      }
      return importOriginal();
    });
    const process = await newProcess();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    process.startProcess();
    await expect(process.coreLoad.whenApplicationCoreLoaded()).rejects.toMatchObject({ retryable: true });
    expect(process.appContainer.isBound(process.Identifiers.Stores.ConfigStore)).toBe(false);

    await process.coreLoad.retryApplicationCoreLoad();
    await process.coreLoad.retryApplicationCoreLoad();

    expect(attempts).toBe(2);
    expect(process.Navigation.isRegistered('blank')).toBe(true);
    expect(process.mapInits).toHaveLength(1);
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

  it('shows the splash screen before the core has loaded', async () => {
    let loadCore: () => void = () => undefined;
    vi.doMock('./applicationCore', async (importOriginal) => {
      await new Promise<void>((resolve) => {
        loadCore = resolve;
      });
      return importOriginal();
    });
    const process = await newProcess();
    process.startProcess();

    const root = await launch(process.Navigation);

    expect(root?.children.map((child) => child.data.name)).toEqual(['splashScreen']);
    expect(process.launchScreen.hidden).toBe(1);
    expect(process.appContainer.isBound(process.Identifiers.Stores.ConfigStore)).toBe(false);
    loadCore();
    await process.coreLoad.whenApplicationCoreLoaded();
    expect(process.Navigation.isRegistered('loginhScreen')).toBe(true);
    // The services made after the launch start from what it shows.
    const stack = process.appContainer.get<{ getCurrentTopComponentId(): string | undefined }>(
      process.Identifiers.Helpers.RNNAvigationStackHelper,
    );
    expect(stack.getCurrentTopComponentId()).toBe(root?.children[0].id);
  });

  it('shows the splash screen again as the only screen of a new stack at a second launch', async () => {
    const process = await newProcess();
    process.startProcess();
    await process.coreLoad.whenApplicationCoreLoaded();
    process.Navigation.registerComponent('splashScreen', () => TestSplash);
    const first = await launch(process.Navigation);
    await process.Navigation.push(first!.children[0].id, { component: { name: 'blank' } });
    const context = process.context.diContextDefaultValue;

    const second = await launch(process.Navigation);

    expect(second?.id).not.toBe(first?.id);
    expect(second?.children.map((child) => child.data.name)).toEqual(['splashScreen']);
    expect(process.context.diContextDefaultValue).toBe(context);
  });

  it.each([
    ['after the core is built (by the navigation layer)', true],
    ['before the core is built (by the launch)', false],
  ])('logs and reports a start that fails once %s, and keeps the launch screen', async (_case, coreFirst) => {
    // A build whose first load lacks the splash screen: the launch cannot show its root.
    vi.doMock('../registry/firstLoadScreens', async (importOriginal) => ({
      ...(await importOriginal<typeof import('../registry/firstLoadScreens')>()),
      registerFirstLoadScreens: () => undefined,
    }));
    vi.doMock('../registry/registerScreens', async (importOriginal) => {
      const actual = await importOriginal<typeof import('../registry/registerScreens')>();
      const { registerScreenRow } = await import('../registry/screenRow');
      const { Navigation } = await import('#platform/navigation');
      const withoutSplash = actual.SCREEN_ROWS.filter(({ name }) => name !== 'splashScreen');
      return { ...actual, registerScreens: () => withoutSplash.forEach((row) => registerScreenRow(Navigation, row)) };
    });
    const process = await newProcess();
    process.startProcess();
    if (coreFirst) {
      await process.coreLoad.whenApplicationCoreLoaded();
    }
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    process.Navigation.launch();
    await vi.waitFor(() => expect(errors.mock.calls.some(([line]) => line === 'App: start failed')).toBe(true));
    await process.coreLoad.whenApplicationCoreLoaded();
    await new Promise((settled) => setTimeout(settled, 0));
    expect(
      process.crashlytics.recorded.filter((error) => error.message === 'no component is registered under the name "splashScreen"'),
    ).toHaveLength(1);
    expect(process.launchScreen.hidden).toBe(0);
  });
});
