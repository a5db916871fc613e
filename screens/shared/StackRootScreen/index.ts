export { StackRootScreen, type StackRootScreenProps } from './StackRootScreen';
export { createMainStyleVariables, mainStyleVariables, type MainStyleVariables } from './mainStyleVariables';
