// The codePush port: its slot, with the browser adapter as the default, and its types.
import { createPortSlot } from '../portSlot';
import { BrowserCodePush } from './BrowserCodePush';
import type { CodePushPort } from './CodePushPort';

const slot = createPortSlot<CodePushPort>(() => new BrowserCodePush());

/** The over-the-air update service in use. */
export const codePush = (): CodePushPort => slot.get();

/** Installs another update service (the entry, tests); returns the function that restores the previous one. */
export const setCodePushPort = (port: CodePushPort): (() => void) => slot.set(port);

export type {
  CodePushInstallMode,
  CodePushPort,
  CodePushProgress,
  CodePushSyncOptions,
  CodePushSyncStatus,
} from './CodePushPort';
export { BrowserCodePush } from './BrowserCodePush';
