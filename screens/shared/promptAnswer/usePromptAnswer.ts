// The answer of the cart's prompts: exactly one answer per opening. Closing answers first and then
// dismisses the modal; a modal that leaves the screen any other way (back action, swipe, all
// modals dismissed) answers when it disappears. A submitted prompt answers onSubmit, every other
// way out onDismiss.
import { useCallback, useEffect, useRef } from 'react';
import { ShowingMarks } from '#kit/showing/showingOnce';
import { Navigation } from '#platform/navigation';

export interface PromptProps<A> {
  onSubmit?: (answer: A) => unknown;
  onDismiss?: () => unknown;
  componentId: string;
}

const showings = new ShowingMarks();

export interface PromptAnswer<A> {
  /** Answer onSubmit(answer) and dismiss. */
  submit(answer: A): void;
  /** Answer onDismiss and dismiss. */
  close(): void;
}

export function usePromptAnswer<A>(props: PromptProps<A>, options: { answerAfterDismissal?: boolean } = {}): PromptAnswer<A> {
  const latest = useRef(props);
  latest.current = props;
  const submitted = useRef<{ answer: A } | undefined>(undefined);
  const { componentId } = props;
  const answerAfterDismissal = options.answerAfterDismissal ?? false;

  const answer = useCallback(() => {
    const { onSubmit, onDismiss } = latest.current;
    const showing = (onSubmit ?? onDismiss) as object | undefined;
    if (!showing || !showings.set(showing, 'answered')) {
      return;
    }
    if (submitted.current) {
      onSubmit?.(submitted.current.answer);
    } else {
      onDismiss?.();
    }
  }, []);

  useEffect(() => {
    const stop = Navigation.events().registerComponentListener(
      {
        componentDidDisappear: () => {
          stop();
          answer();
        },
      },
      componentId,
    );
    return () => {
      stop();
      // Unmounted before it disappeared (a test, a host torn down): the opener still gets its answer.
      answer();
    };
  }, [componentId, answer]);

  const finish = useCallback(async () => {
    if (!answerAfterDismissal) {
      answer();
    }
    try {
      await Navigation.dismissModal(latest.current.componentId);
    } catch {
      // Already gone: its disappearance answered.
    }
    answer();
  }, [answer, answerAfterDismissal]);

  return {
    submit: useCallback(
      (value: A) => {
        if (!submitted.current) {
          submitted.current = { answer: value };
        }
        void finish();
      },
      [finish],
    ),
    close: useCallback(() => void finish(), [finish]),
  };
}
