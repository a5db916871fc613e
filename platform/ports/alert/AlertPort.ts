/** One button of an alert: its text and what a press does (the alert closes either way). */
export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/** The system's alert dialog, as the app uses it: a title, a text and its buttons (one OK by default). */
export interface AlertPort {
  /**
   * Shows the dialog and returns at once. Without buttons it has the single OK button; with
   * buttons, one per entry, left to right. A press closes it and then calls that button's handler.
   */
  alert(title: string, message?: string, buttons?: AlertButton[]): void;
}
