// The splash screen ("splashScreen"), the first root: the animated logo on the dark brand
// background while the start-up runs. It hands the start-up a promise that settles when the
// logo's first cycle ends or 5000 ms after mount, whichever comes first, and turns into the error
// page when the start-up fails, also when the start-up after a skipped sign-in fails later.
//
// The splash is the one screen of the first load: it plays at once, while the application core
// (the services and every other screen) is still loading, and starts the app when the core is
// built. A core that cannot be loaded (the network) shows the error page with a retry, which loads
// it again and plays the logo anew; a core that cannot be built shows the page without one.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ApplicationCoreLoadError,
  retryApplicationCoreLoad,
  whenApplicationCoreLoaded,
} from '#core/entry/applicationCoreLoad';
import { observer } from '#core/state/observer';
import type { LoggerHelperInterface } from '#platform/helpers/logger/LoggerHelperInterface';
import type { AppInitializationServiceInterface } from '#services/initialization/RNAppInitializationService';
import { Logo } from './Logo';
import { FooterMark } from './logoPictures';
import { splashScreenOptions } from './options';
import { SplashFullScreenError } from './SplashFullScreenError';

export const SPLASH_BACKGROUND = '#261A5C';
/** The longest the start-up waits for the logo's first cycle. */
export const UI_READY_TIMEOUT_MS = 5000;

type StartupService = Pick<AppInitializationServiceInterface, 'initializeApplication' | 'startupErrorState'>;

export interface SplashScreenProps {
  /** The start-up sequence of the service context, read once the application core is built. */
  getAppInitializationService?: () => StartupService | undefined;
  /** The logger of the service context, read once the application core is built. */
  getLoggerHelper?: () => Pick<LoggerHelperInterface, 'error'> | undefined;
  /** Settles when the application core is built (the entry's load, by default). */
  whenApplicationCoreLoaded?: () => Promise<unknown>;
  /** Loads a core that could not be loaded again (the entry's load, by default). */
  retryApplicationCoreLoad?: () => Promise<unknown>;
  componentId?: string;
}

interface SplashScreenState {
  error: unknown;
  setUiIsReady: (() => void) | null;
  service: StartupService | undefined;
  /** Set while the error page may load the core again. */
  retry: (() => void) | null;
}

/** The error page once the screen's own start-up or the service's start-up state has failed. */
const SplashContent = observer(function SplashContent({
  service,
  failed,
  onRetry,
  onAnimationComplete,
}: {
  service: StartupService | undefined;
  failed: boolean;
  onRetry: (() => void) | null;
  onAnimationComplete: (() => void) | null;
}) {
  if (failed || service?.startupErrorState?.hasFailed) {
    return <SplashFullScreenError onRetry={failed && onRetry ? onRetry : undefined} />;
  }
  return (
    <View style={styles.page}>
      <Logo onAnimationComplete={onAnimationComplete} />
      <View style={styles.footer} testID="splash-footer">
        <FooterMark />
      </View>
    </View>
  );
});

export class SplashScreenComponent extends Component<SplashScreenProps, SplashScreenState> {
  static options = splashScreenOptions;

  state: SplashScreenState = { error: null, setUiIsReady: null, service: undefined, retry: null };

  uiIsReadyPromise: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    this.start((this.props.whenApplicationCoreLoaded ?? whenApplicationCoreLoaded)());
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  /** Plays the logo from its start and starts the app once `core` is built. */
  private start(core: Promise<unknown>): void {
    let resolveReady: () => void = () => undefined;
    const logoCycle = new Promise<void>((resolve) => {
      resolveReady = resolve;
    });
    const timeout = new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, UI_READY_TIMEOUT_MS);
    });
    this.uiIsReadyPromise = Promise.race([logoCycle, timeout]);
    this.setState({ setUiIsReady: resolveReady, error: null, retry: null });
    void this.initialize(this.uiIsReadyPromise, core);
  }

  private readonly retry = (): void => {
    clearTimeout(this.timer);
    this.start((this.props.retryApplicationCoreLoad ?? retryApplicationCoreLoad)());
  };

  async initialize(uiIsReadyPromise: Promise<void>, core: Promise<unknown> = Promise.resolve()): Promise<void> {
    try {
      await core;
    } catch (failure) {
      // eslint-disable-next-line no-console -- the logger comes with the application core: a core that has not come has none
      console.error(failure);
      if (this.mounted) {
        const retryable = failure instanceof ApplicationCoreLoadError && failure.retryable;
        this.setState({ error: failure, retry: retryable ? this.retry : null });
      }
      return;
    }
    if (!this.mounted) {
      // The splash has gone (a restart) before the core arrived: nothing to start from here.
      return;
    }
    try {
      const service = this.props.getAppInitializationService?.();
      if (!service) {
        throw new Error('The start-up sequence is not available');
      }
      if (this.mounted) {
        this.setState({ service });
      }
      await service.initializeApplication(uiIsReadyPromise);
    } catch (error) {
      this.props.getLoggerHelper?.()?.error(error);
      if (this.mounted) {
        this.setState({ error: error ?? new Error('start-up failed') });
      }
    }
  }

  render() {
    return (
      <View style={styles.root} accessibilityLabel="Splash loading" testID="Splash loading">
        <SplashContent
          service={this.state.service}
          failed={this.state.error !== null}
          onRetry={this.state.retry}
          onAnimationComplete={this.state.setUiIsReady}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SPLASH_BACKGROUND },
  page: { flex: 1, backgroundColor: SPLASH_BACKGROUND, alignItems: 'center', justifyContent: 'center' },
  footer: { position: 'absolute', bottom: 50, left: 0, right: 0, alignItems: 'center', opacity: 0.8 },
});
