/** The device's share sheet: hands a text to the app the user picks. */
export interface ShareSheet {
  /**
   * Opens the sheet with `text`; `subject` goes with it where the receiving app takes one
   * (an e-mail's subject). Resolves once the sheet is handed the text, whatever the user does
   * next; rejects when the platform cannot open it.
   */
  share(text: string, subject: string): Promise<void>;
}
