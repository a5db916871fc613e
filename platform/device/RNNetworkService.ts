import { HIDE_POPUP_TIMEOUT, NETWORK_CONNECTION_OVERLAY } from '#core/constants/Constants';
import { Identifiers } from '#core/di/Identifiers';
import { inject, injectable } from '#core/di/injection';
import type { LoggerHelperInterface } from '../helpers/logger/LoggerHelperInterface';
import { Navigation } from '../navigation';
import { PhonePlatform } from '../os/PhonePlatform';
import { networkPort, type NetworkState } from '../ports/network';

const NAME = 'RNNetworkService';
/** How often the announcements look at the last reported reachability. */
const CHECK_INTERVAL = 1000;
/** How long the platform gets to determine the reachability at start-up. */
const FIRST_READING_WAIT = 200;

export interface NetworkServiceInterface {
  /** Completes once the device is online; until then a full-screen notice covers the app. */
  waitForIsOnline(): Promise<void>;
  /** Announces lost and restored connections with banners; returns the function that stops. */
  subscribeToNetworkStatusChange(): () => void;
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A reading the platform could make, but without knowing the reachability yet. */
const isNotDetermined = (state: NetworkState | undefined): boolean =>
  state !== undefined && (state.isInternetReachable === null || state.isInternetReachable === undefined);

/** Not determined counts as offline. */
const isReachable = (state: Pick<NetworkState, 'isInternetReachable'> | undefined): boolean =>
  state?.isInternetReachable === true;

/**
 * Holds the start-up behind a full-screen notice while the device is offline, and afterwards
 * shows a banner while the connection is lost and another, for 3000 ms, when it is back. At most
 * one overlay of each kind is shown at a time.
 */
@injectable()
export class RNNetworkService implements NetworkServiceInterface {
  @inject(Identifiers.Helpers.LoggerHelper) private readonly logger!: LoggerHelperInterface;

  /** The last reachability reported after the subscription. */
  isInternetReachable: boolean | null = true;
  /** Handle of the shown no-connection overlay (full screen or banner). */
  networkLostOverlayId: string | undefined;
  /** Handle of the shown restored banner. */
  networkReturnedOverlayId: string | undefined;

  private returnedHideTimer: ReturnType<typeof setTimeout> | undefined;
  private checkRunning = false;

  async waitForIsOnline(): Promise<void> {
    // The first reading is often not determined yet (in the browser it is, until the library's
    // first reachability check is back): it is read again after a short wait before the notice
    // is shown. iOS reads a second time in any case, and a first reading that fails only leads
    // there to that second reading.
    const first = await this.readNetwork();
    let state = first;
    if (isNotDetermined(first) || PhonePlatform.isIOS()) {
      if (isNotDetermined(first)) {
        await delay(FIRST_READING_WAIT);
      }
      state = await this.readNetwork();
    }
    if (isReachable(state)) {
      return;
    }
    await new Promise<void>((done) => {
      let finished = false;
      let stopListening: (() => void) | undefined;
      // Listening starts before the notice is shown, so a change that comes while it opens still
      // counts; the notice is hidden only once it has been shown.
      const shown = this.showNetworkLostOverlay(true);
      // eslint-disable-next-line prefer-const -- the listener may be called before addEventListener returns: it finds no function yet
      stopListening = networkPort().addEventListener((change) => {
        if (finished || !isReachable(change)) {
          return;
        }
        finished = true;
        stopListening?.();
        void shown
          .then(() => this.hideNetworkLostOverlay())
          .then(() => done());
      });
      if (finished) {
        stopListening();
      }
    });
  }

  /** A reading of the reachability; undefined when it fails. */
  private async readNetwork(): Promise<NetworkState | undefined> {
    try {
      return await networkPort().fetch();
    } catch {
      return undefined;
    }
  }

  subscribeToNetworkStatusChange(): () => void {
    const stopListening = networkPort().addEventListener((state) => {
      this.isInternetReachable = state.isInternetReachable;
      this.logger.info(`${NAME} ${this.networkLostOverlayId ?? 'none'} ${JSON.stringify(state)}`);
    });
    const timer = setInterval(() => {
      void this.updateNetworkOvelray();
    }, CHECK_INTERVAL);
    return () => {
      clearInterval(timer);
      stopListening();
    };
  }

  /** The periodic check: shows or swaps the banners for the last reported reachability. */
  async updateNetworkOvelray(): Promise<void> {
    // A check that is still showing or hiding an overlay is left to finish; the next tick looks again.
    if (this.checkRunning) {
      return;
    }
    this.checkRunning = true;
    try {
      const online = this.isInternetReachable === true;
      if (!online && !this.networkLostOverlayId) {
        // A "connected" banner must not stand beside the "no connection" one.
        await this.hideNetworkReturnedOverlay();
        await this.showNetworkLostOverlay(false);
      } else if (online && this.networkLostOverlayId) {
        await this.hideNetworkLostOverlay();
        await this.hideNetworkReturnedOverlay();
        await this.showNetworkReturnedOverlay();
      }
    } finally {
      this.checkRunning = false;
    }
  }

  private async showNetworkLostOverlay(isFullscreen: boolean): Promise<void> {
    this.networkLostOverlayId = await this.showOverlay({ isConnected: false, isFullscreen });
  }

  private async hideNetworkLostOverlay(): Promise<void> {
    const id = this.networkLostOverlayId;
    this.networkLostOverlayId = undefined;
    await this.dismissOverlay(id);
  }

  private async showNetworkReturnedOverlay(): Promise<void> {
    const id = await this.showOverlay({ isConnected: true });
    this.networkReturnedOverlayId = id;
    if (id !== undefined) {
      this.returnedHideTimer = setTimeout(() => {
        this.returnedHideTimer = undefined;
        if (this.networkReturnedOverlayId === id) {
          void this.hideNetworkReturnedOverlay();
        }
      }, HIDE_POPUP_TIMEOUT);
    }
  }

  private async hideNetworkReturnedOverlay(): Promise<void> {
    if (this.returnedHideTimer !== undefined) {
      clearTimeout(this.returnedHideTimer);
      this.returnedHideTimer = undefined;
    }
    const id = this.networkReturnedOverlayId;
    this.networkReturnedOverlayId = undefined;
    await this.dismissOverlay(id);
  }

  private async showOverlay(passProps: { isConnected: boolean; isFullscreen?: boolean }): Promise<string | undefined> {
    try {
      return await Navigation.showOverlay({ component: { name: NETWORK_CONNECTION_OVERLAY, passProps } });
    } catch (error) {
      this.logger.warn(`${NAME} unable to show the connection overlay: ${(error as Error).message}`);
      return undefined;
    }
  }

  private async dismissOverlay(id: string | undefined): Promise<void> {
    if (id === undefined) {
      return;
    }
    try {
      await Navigation.dismissOverlay(id);
    } catch {
      // Already gone.
    }
  }
}
