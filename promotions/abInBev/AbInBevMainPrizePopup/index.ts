export { AbInBevMainPrizePopup, AbInBevMainPrizePopupComponent, MAIN_PRIZE_NAME, MAIN_PRIZE_TEXT, MAIN_PRIZE_TITLE } from './AbInBevMainPrizePopup';
