// One saved match result as the record pages show it. `updateDate` stays in the
// table only: no screen shows it.
export interface Record {
  /** The row's id; absent only for a record that never came from the table. */
  id?: number;
  /** The result text, possibly edited; may hold line breaks. */
  record?: string;
  /** When the result was saved, local time; null when the stored text cannot be read. */
  createDate: Date | null;
  /** Whether the match's log was kept with the result. */
  hasLog?: boolean;
}
