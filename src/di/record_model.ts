// The saved results' model, with its shipped registration: the code that uses
// it imports it from here, so its code (the results table's and the outbox's)
// loads with the restore, the dialogs and the records pages, never with the
// first paint (registerWhenLoaded).
import { registerWhenLoaded } from '@/di/registry';
import { RecordData } from '@/models/record_data';

registerWhenLoaded(RecordData);

export { RecordData };
