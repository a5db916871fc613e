export { setAlertPort, systemAlert } from './AlertPort';
export type { AlertPort } from './AlertPort';
export { AlertModel, alertModel } from './AlertModel';
export type { ShownAlert } from './AlertModel';
export { BrowserAlert } from './BrowserAlert';
export { FakeAlert } from './FakeAlert';
export { AlertHost } from './AlertHost';
export type { AlertHostProps } from './AlertHost';
