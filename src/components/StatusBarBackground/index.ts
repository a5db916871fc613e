export { StatusBarBackground } from './StatusBarBackground';
