export { TempikCartScreenFeature } from './TempikCartScreenFeature';
