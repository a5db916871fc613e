export { RootWrapper } from './RootWrapper';
