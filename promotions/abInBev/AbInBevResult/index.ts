export { AbInBevResult, AbInBevResultComponent, resultTexts } from './AbInBevResult';
