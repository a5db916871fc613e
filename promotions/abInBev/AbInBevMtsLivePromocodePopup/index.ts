export { AbInBevMtsLivePromocodePopup, AbInBevMtsLivePromocodePopupComponent, MTS_POPUP_TEXT, MTS_POPUP_TITLE } from './AbInBevMtsLivePromocodePopup';
