import type { FaultSwitch } from './faults';
import type { UpgradeRouter } from './realtime';
import type { RealtimeChannels } from './routes/realtime';
import type { DevServerSettings } from './settings';
import type { DevState } from './state';

/** What every routes file receives. */
export interface DevContext {
  settings: DevServerSettings;
  state: DevState;
  faults: FaultSwitch;
  upgrades: UpgradeRouter;
  /** The real-time channels: `publish(token, data)` sends a message to a token's subscribers. */
  realtime: RealtimeChannels;
  /** The origin under which the stand-in is reached (http://host:port), known once it listens. */
  origin(): string;
  /** Runs a task after `ms`, unless the stand-in has stopped by then. */
  later(ms: number, task: () => void): void;
}
