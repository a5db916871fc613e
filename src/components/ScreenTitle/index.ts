export { ScreenTitle, ScreenTitleComponent } from './ScreenTitle';
