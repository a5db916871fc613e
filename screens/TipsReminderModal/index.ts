/*
 * Connects the prompt to the two services it needs from the context, and also exports the
 * unconnected class for its static options.
 */
import { connectDiContext } from '#core/context/DiContext';
import { TipsReminderModalComponent } from './TipsReminderModalComponent';

export const TipsReminderModal = connectDiContext((context) => ({
  ConfigService: context.ConfigService,
  FeedbackBehaviourService: context.FeedbackBehaviourService,
}))(TipsReminderModalComponent);

export { TipsReminderModalComponent } from './TipsReminderModalComponent';
