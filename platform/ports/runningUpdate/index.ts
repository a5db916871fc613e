export { runningUpdate, setRunningUpdatePort } from './RunningUpdatePort';
export type { RunningUpdateMetadata, RunningUpdatePort } from './RunningUpdatePort';
export { BrowserRunningUpdate } from './BrowserRunningUpdate';
export { FakeRunningUpdate } from './FakeRunningUpdate';
