export { BlankScreen } from './BlankScreen';
