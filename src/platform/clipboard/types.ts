// Putting a text on the clipboard. Never throws: false says it could not be done.
export interface Clipboard {
  copyText(text: string): Promise<boolean>;
}
