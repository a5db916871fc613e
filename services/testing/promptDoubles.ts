// Test doubles of the screens, modals and overlays a service opens, registered in a test's own
// navigation model. Each double acts when it appears, once per showing, as the real one does when
// the guest goes through it, and records the props it was given. A double without an act (the
// loading overlay, the order history) only records and stays until it is taken away.
import type { NavigationModel, NavigationProps } from '#platform/navigation';

type Callback = (...args: unknown[]) => unknown;

/** What a double can do with its showing: read its props, close itself, call a callback. */
export interface PromptShowing {
  id: string;
  props: NavigationProps;
  /** Dismisses this modal (or overlay). */
  close(): Promise<void>;
  /** Calls the callback prop of this name with the arguments. */
  call(name: string, ...args: unknown[]): unknown;
}

export type PromptAct = (showing: PromptShowing) => unknown;

export interface PromptRecord {
  /** Names in the order they appeared, one entry per showing. */
  appeared: string[];
  /** The props of each showing, by name, in order. */
  given: Record<string, NavigationProps[]>;
  /** What an act failed with. */
  errors: unknown[];
}

/**
 * Registers one double per name. An act is either one function for every showing, or a list
 * whose entries answer the first, second, … showing (a showing past the list only records).
 */
export function registerPromptDoubles(
  model: NavigationModel,
  acts: Record<string, PromptAct | PromptAct[] | null>,
): PromptRecord {
  const record: PromptRecord = { appeared: [], given: {}, errors: [] };
  const started = new Set<string>();
  const counts = new Map<string, number>();
  for (const name of Object.keys(acts)) {
    model.registerComponent(name, () => () => null);
  }
  model.events().registerComponentDidAppearListener(({ componentId, componentName }) => {
    if (!(componentName in acts) || started.has(componentId)) {
      return;
    }
    started.add(componentId);
    const props = model.findComponent(componentId)?.passProps ?? {};
    const index = counts.get(componentName) ?? 0;
    counts.set(componentName, index + 1);
    record.appeared.push(componentName);
    (record.given[componentName] ??= []).push(props);
    const entry = acts[componentName];
    const act = Array.isArray(entry) ? entry[index] : entry;
    if (!act) {
      return;
    }
    const showing: PromptShowing = {
      id: componentId,
      props,
      close: async () => {
        if (model.getLayout().overlays.some((overlay) => overlay.id === componentId)) {
          await model.dismissOverlay(componentId);
        } else {
          await model.dismissModal(componentId);
        }
      },
      call: (name, ...args) => (props[name] as Callback)(...args),
    };
    // The act runs after the command that showed the double has finished.
    queueMicrotask(() => {
      Promise.resolve()
        .then(() => act(showing))
        .catch((error: unknown) => record.errors.push(error));
    });
  });
  return record;
}

/** A dialog double that presses the button with this id (the real dialog closes first). */
export const pressDialogButton =
  (buttonId: number): PromptAct =>
  async (showing) => {
    await showing.close();
    showing.call('onSubmit', buttonId);
  };

/** A prompt double that is closed without an answer and then calls its dismissal callback. */
export const closePrompt =
  (callbackName = 'onDismiss'): PromptAct =>
  async (showing) => {
    await showing.close();
    showing.call(callbackName);
  };
