// How the booking form and the date-time picker answer their opener: the prompt answer of the
// bottom sheets, without buttons to remember, and answering also when its own dismissal fails
// (the modal is gone already, and its disappearance may have been missed).
import { Navigation } from '#platform/navigation';
import { PromptAnswer } from './PromptAnswer';

export class AnswerOnce extends PromptAnswer {
  /**
   * `showing` is an object the opener handed to this showing only (one of its callbacks);
   * `give` answers.
   */
  constructor(showing: () => object, componentId: () => string, give: () => void) {
    super(showing, componentId, () => give());
  }

  get isCallbacksTriggered(): boolean {
    return this.isCallbackTriggered;
  }

  /** Dismisses the modal, waits, then answers. */
  override async close(): Promise<void> {
    try {
      await Navigation.dismissModal(this.componentId());
    } catch {
      // Already gone: answered here or by the disappearance.
    }
    this.answer();
  }
}
