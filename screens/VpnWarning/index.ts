export { VpnWarning, VpnWarningComponent } from './VpnWarning';
