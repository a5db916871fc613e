/*
 * Connects the help modal to the feedback service and re-exports its plain class, which the
 * registration passes as optionsClass.
 */
import { connectDiContext } from '#core/context/DiContext';
import { FaqModalComponent } from './FaqModalComponent';

export const FaqModal = connectDiContext((context) => ({
  FeedbackBehaviourService: context.FeedbackBehaviourService,
}))(FaqModalComponent);

export { FaqModalComponent } from './FaqModalComponent';
