import { connectDiContext } from '#core/context/DiContext';
import { SendFeedbackComponent } from './SendFeedbackComponent';

/** The form calls no service; the feedback behaviour is mapped for its openers' sake only. */
export const SendFeedback = connectDiContext((context) => ({
  FeedbackBehaviourService: context.FeedbackBehaviourService,
}))(SendFeedbackComponent);

export { SendFeedbackComponent } from './SendFeedbackComponent';
