// Handing a plain text to the platform's share sheet. Never throws: the
// outcome says what happened, so the page can tell the user.
export type ShareOutcome =
  /** The share sheet took the text (the user may still have cancelled it there). */
  | 'shared'
  /** No share sheet here: the text is on the clipboard instead. */
  | 'copied'
  /** The user closed the share sheet without sharing. */
  | 'dismissed'
  | 'failed';

/** Where a popover share sheet points (tablets), in CSS pixels from the top left. */
export interface ShareAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface TextSharer {
  /** Shares the text alone: no subject, no title, no link. */
  shareText(text: string, anchor?: ShareAnchor): Promise<ShareOutcome>;
}

/** A file made by the app to hand to the share sheet. */
export interface SharedFile {
  /** A plain file name the app made (letters, digits, "-", "." only). */
  readonly name: string;
  /** Its MIME type, e.g. "text/csv" or "image/png". */
  readonly type: string;
  readonly data: Blob;
}

export type FileShareOutcome =
  /** The share sheet took the file (the user may still have cancelled it there). */
  | 'shared'
  /** No share sheet for files here: the browser saved it as a download. */
  | 'downloaded'
  /** The user closed the share sheet without sharing. */
  | 'dismissed'
  | 'failed';

export interface FileSharer {
  /** Shares one file with nothing beside it. */
  shareFile(file: SharedFile, anchor?: ShareAnchor): Promise<FileShareOutcome>;
}
