// What the results outbox keeps until the table has it: an edit of a result, and a saved match's
// log (a result's own row is the table's new-record values).
import type { NewRecordValues, RecordChange, StoredLog } from '@/helpers/db_helper';

export type RecordEdit = RecordChange & { id: number };

/** A kept log names its result by the two values that find it in the table. */
export type KeptLog = StoredLog & Pick<NewRecordValues, 'record' | 'createDate'>;
