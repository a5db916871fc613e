/** One open modal as the stack tracker sees it. */
export interface ModalStackEntry {
  /** Id of the modal's own layout: the component's id, or the stack's id for a modal stack. */
  id: string;
  type: 'Component' | 'Stack';
  /** Component ids inside a modal stack, the top first; empty for a single-component modal. */
  stack: string[];
}

/** Follows the navigation commands and notices and knows which component is on top. */
export interface RNNAvigationStackHelperInterface {
  /**
   * The top of the newest modal stack; else the top of the root stack; absent while nothing is
   * tracked. Single-component modals (dialogs, prompts) never decide it.
   */
  getCurrentTopComponentId(): string | undefined;
  /** Logs the root stack and the modals at info level. */
  logStack(): void;
}
