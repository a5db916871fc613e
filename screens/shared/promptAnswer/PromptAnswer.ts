// How the bottom-sheet prompts answer: at the first of two moments, the completion of the
// dismissal the sheet started itself or the navigation layer's report that it has disappeared (a
// swipe, the back action, a dismissal of all modals). The pressed buttons are remembered and the
// answer is given once per showing (kept per showing: the host may mount a leaving modal again).
import { ShowingMarks } from '#kit/showing/showingOnce';
import { Navigation } from '#platform/navigation';

const showings = new ShowingMarks();

export class PromptAnswer {
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly showing: () => object,
    protected readonly componentId: () => string,
    /** Gives the answer, reading the pressed buttons. */
    private readonly give: (pressed: (button: string) => boolean) => void,
  ) {}

  get isCallbackTriggered(): boolean {
    return showings.has(this.showing(), 'answered');
  }

  isPressed(button: string): boolean {
    return showings.has(this.showing(), `pressed:${button}`);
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

  /** A button: remembered before the close, unless the answer was given already. */
  press(button: string): void {
    if (!this.isCallbackTriggered) {
      showings.set(this.showing(), `pressed:${button}`);
    }
    void this.close();
  }

  async close(): Promise<void> {
    try {
      await Navigation.dismissModal(this.componentId());
    } catch {
      return;
    }
    this.answer();
  }

  protected answer(): void {
    if (showings.set(this.showing(), 'answered')) {
      this.give((button) => this.isPressed(button));
    }
  }
}
