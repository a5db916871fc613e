export { SafeArea } from './SafeArea';
