/** The clipboard; copying never fails loudly. */
export interface ClipboardLayer {
  setString(text: string): Promise<void>;
  /** The clipboard's text, or '' when none can be read. */
  getString(): Promise<string>;
}
