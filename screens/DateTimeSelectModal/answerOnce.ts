// How the booking form and the date-time picker answer their opener: at the first of two
// moments, the completion of the dismissal the modal started itself or the navigation layer's
// report that it has disappeared (back action, swipe, a dismissal of all modals). One answer per
// showing, kept per showing: the host may mount a leaving modal again to animate it out.
import { Navigation } from '#platform/navigation';
import { ShowingMarks } from '#kit/showing/showingOnce';

const showings = new ShowingMarks();

export class AnswerOnce {
  private stopListening: (() => void) | undefined;

  /**
   * `showing` is an object the opener handed to this showing only (one of its callbacks);
   * `give` answers, told whether the modal's own close finished first.
   */
  constructor(
    private readonly showing: () => object,
    private readonly componentId: () => string,
    private readonly give: () => void,
  ) {}

  get isCallbacksTriggered(): boolean {
    return showings.has(this.showing(), 'answered');
  }

  mount(): void {
    this.stopListening = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          this.unmount();
          this.answer();
        },
      },
      this.componentId(),
    );
  }

  unmount(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** Dismisses the modal, waits, then answers. */
  async close(): Promise<void> {
    try {
      await Navigation.dismissModal(this.componentId());
    } catch {
      // Already gone: the disappearance answers.
    }
    this.answer();
  }

  private answer(): void {
    if (showings.set(this.showing(), 'answered')) {
      this.give();
    }
  }
}
