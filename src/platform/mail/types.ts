// A plain-text e-mail draft handed to the platform's mail composer. The user edits and
// sends it there; the app learns nothing back.
export interface MailDraft {
  to: readonly string[];
  cc: readonly string[];
  bcc: readonly string[];
  subject: string;
  body: string;
}

export interface MailComposer {
  /** Opens the composer with the draft filled in; resolves once it has been handed over. */
  compose(draft: MailDraft): Promise<void>;
}
