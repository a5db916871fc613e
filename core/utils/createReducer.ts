export interface ReducerAction {
  type: string;
}

export type ReducerHandlers<S, A extends ReducerAction> = Record<string, (state: S, action: A) => S>;

/** A reducer that hands each action to the handler of its own `type`, and keeps the state otherwise. */
export function createReducer<S, A extends ReducerAction>(
  initialState: S,
  handlers: ReducerHandlers<S, A>,
): (state: S | undefined, action: A) => S {
  return (state = initialState, action) =>
    Object.hasOwn(handlers, action.type) ? handlers[action.type](state, action) : state;
}
