/** The system share sheet. */
export interface SharePort {
  /** Offers the text to the apps of the share sheet; resolves once the sheet is closed. */
  share(content: { message: string }): Promise<void>;
}
