export { MainPrizeScreen, MainPrizeScreenComponent } from './MainPrizeScreen';
