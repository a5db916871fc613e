export { AbInBevInfo, AbInBevInfoComponent } from './AbInBevInfo';
