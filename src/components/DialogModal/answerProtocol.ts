// The answer protocol of the kit's dialogs: the answer comes at the first of two moments, the
// completion of the dismissal the dialog started or the navigation layer's report that it has
// disappeared; a tapped button answers onSubmit(id), every other way out onDismiss(). One answer
// per showing (kept per showing: the host may mount a leaving modal again).
import { Navigation } from '#platform/navigation';
import { ShowingMarks } from '../showing/showingOnce';

export interface AnswerProps {
  onSubmit?: (id: number) => unknown;
  onDismiss?: () => unknown;
  componentId: string;
}

const showings = new ShowingMarks();
const selections = new WeakMap<object, number>();

export class DialogAnswer {
  private stopListening: (() => void) | undefined;

  constructor(private readonly props: () => AnswerProps) {}

  private get showing(): object {
    const { onDismiss, onSubmit } = this.props();
    return (onDismiss ?? onSubmit ?? this) as object;
  }

  /** The id of the tapped button, or undefined. */
  get selectedButtonId(): number | undefined {
    return selections.get(this.showing);
  }

  get isCallbackTriggered(): boolean {
    return showings.has(this.showing, 'answered');
  }

  /** Step 1: listen for the disappearance of this component. */
  mount(): void {
    this.stopListening = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          this.unmount();
          this.answer();
        },
      },
      this.props().componentId,
    );
  }

  unmount(): void {
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** A button tap: remember it, then close without waiting. */
  select(id: number): void {
    if (this.selectedButtonId === undefined && !this.isCallbackTriggered) {
      selections.set(this.showing, id);
    }
    void this.close();
  }

  /** The close step: dismiss, wait, then answer. A failed dismissal answers nothing here. */
  async close(): Promise<void> {
    try {
      await Navigation.dismissModal(this.props().componentId);
    } catch {
      return;
    }
    this.answer();
  }

  private answer(): void {
    if (!showings.set(this.showing, 'answered')) {
      return;
    }
    const { onSubmit, onDismiss } = this.props();
    const selected = this.selectedButtonId;
    if (selected === undefined) {
      onDismiss?.();
    } else {
      onSubmit?.(selected);
    }
  }
}
