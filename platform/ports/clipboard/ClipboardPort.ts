/** The system clipboard, as the app uses it: texts only. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; resolves once it is there. */
  setString(text: string): Promise<void>;
}
