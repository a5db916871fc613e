export { CartWidgetMain, CartWidgetComponent } from './CartWidgetMain';
