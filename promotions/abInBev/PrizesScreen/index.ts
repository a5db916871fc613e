export { PrizesScreen, PrizesScreenComponent } from './PrizesScreen';
