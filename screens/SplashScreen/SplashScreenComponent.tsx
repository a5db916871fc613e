// The splash screen ("splashScreen"), the first root: the animated logo on the dark brand
// background while the start-up runs. It hands the start-up a promise that settles when the
// logo's first cycle ends or 5000 ms after mount, whichever comes first, and turns into the error
// page when the start-up fails, also when the start-up after a skipped sign-in fails later.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react-lite';
import type { AppInitializationServiceInterface } from '#services/initialization/RNAppInitializationService';
import { getNavigatorStyles } from '#kit/navigation/getNavigatorStyles';
import { NavigatorStyleEnum } from '#kit/navigation/NavigatorStyleEnum';
import { Logo } from './Logo';
import { FooterMark } from './logoPictures';
import { SplashFullScreenError } from './SplashFullScreenError';

export const SPLASH_BACKGROUND = '#261A5C';
/** The longest the start-up waits for the logo's first cycle. */
export const UI_READY_TIMEOUT_MS = 5000;

export interface SplashScreenProps {
  AppInitializationService?: Pick<AppInitializationServiceInterface, 'initializeApplication' | 'startupErrorState'>;
  componentId?: string;
}

interface SplashScreenState {
  error: unknown;
  setUiIsReady: (() => void) | null;
}

/** The error page once the screen's own start-up or the service's start-up state has failed. */
const SplashContent = observer(function SplashContent({
  service,
  failed,
  onAnimationComplete,
}: {
  service: Pick<AppInitializationServiceInterface, 'initializeApplication' | 'startupErrorState'> | undefined;
  failed: boolean;
  onAnimationComplete: (() => void) | null;
}) {
  if (failed || service?.startupErrorState?.hasFailed) {
    return <SplashFullScreenError />;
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
  static options = getNavigatorStyles(NavigatorStyleEnum.splash);

  state: SplashScreenState = { error: null, setUiIsReady: null };

  uiIsReadyPromise: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    let resolveReady: () => void = () => undefined;
    const logoCycle = new Promise<void>((resolve) => {
      resolveReady = resolve;
    });
    const timeout = new Promise<void>((resolve) => {
      this.timer = setTimeout(resolve, UI_READY_TIMEOUT_MS);
    });
    this.uiIsReadyPromise = Promise.race([logoCycle, timeout]);
    this.setState({ setUiIsReady: resolveReady });
    void this.initialize(this.uiIsReadyPromise);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    clearTimeout(this.timer);
  }

  async initialize(uiIsReadyPromise: Promise<void>): Promise<void> {
    try {
      const service = this.props.AppInitializationService;
      if (!service) {
        throw new Error('The start-up sequence is not available');
      }
      await service.initializeApplication(uiIsReadyPromise);
    } catch (error) {
      console.error(error);
      if (this.mounted) {
        this.setState({ error: error ?? new Error('start-up failed') });
      }
    }
  }

  render() {
    return (
      <View style={styles.root} accessibilityLabel="Splash loading" testID="Splash loading">
        <SplashContent
          service={this.props.AppInitializationService}
          failed={this.state.error !== null}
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
