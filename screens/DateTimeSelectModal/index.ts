export { DateTimeSelectModal } from './DateTimeSelectModal';
export { SliderSelect, SliderSelectItem, itemHeight } from './SliderSelect';
export { generateDayList, generateTimeListForDate, pickDefaultTime } from './timeSlots';
