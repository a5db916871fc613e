export { VazizidOrderReminderModal } from './VazizidOrderReminderModal';
