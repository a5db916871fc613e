import { connectDiContext } from '#core/context/DiContext';
import { TipsReminderModalComponent, type TipsReminderModalProps } from './TipsReminderModalComponent';

export const TipsReminderModal = connectDiContext((context) => ({
  ConfigService: context.ConfigService,
  FeedbackBehaviourService: context.FeedbackBehaviourService as unknown as TipsReminderModalProps['FeedbackBehaviourService'],
}))(TipsReminderModalComponent);

export { TipsReminderModalComponent } from './TipsReminderModalComponent';
