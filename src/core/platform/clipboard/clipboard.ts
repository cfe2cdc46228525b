/** The system clipboard, for texts the user copies out of the app (keys, addresses). */
export interface AppClipboard {
  /** resolves once the text is on the clipboard; rejects when the platform refused it */
  writeText(text: string): Promise<void>;
}
