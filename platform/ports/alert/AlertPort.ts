/** The system's alert dialog, as the app uses it: a title, a text and the single OK button. */
export interface AlertPort {
  /** Shows the dialog and returns at once; OK closes it. */
  alert(title: string, message?: string): void;
}
