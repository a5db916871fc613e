// The on-screen keyboard's show and hide events. iOS reports them before the keyboard moves
// ("keyboardWillShow", "keyboardWillHide"), Android after ("keyboardDidShow", "keyboardDidHide").

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardEvent {
  /** Where the keyboard ends up; its height is 0 when it hides. */
  endCoordinates: { height: number; screenY: number; width: number; screenX: number };
  /** Milliseconds of the keyboard's own animation. */
  duration: number;
  easing: 'keyboard' | 'easeIn' | 'easeInEaseOut' | 'easeOut' | 'linear';
}

export type KeyboardListener = (event: KeyboardEvent) => void;

export interface KeyboardPort {
  /** Listens to one event; answers the function that stops listening. */
  addListener(eventName: KeyboardEventName, listener: KeyboardListener): () => void;
}
