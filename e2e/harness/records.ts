// Drives the shipped RecordData on the real web database from a browser test:
// the test calls window.recordsHarness and reads what the model holds.
import { DBHelper } from '@/helpers/db_helper';
import { RecordData } from '@/models/record_data';

const data = new RecordData();

const harness = {
  fetch: () => data.fetchRecords(),
  add: (text: string) => data.addRecord(text),
  update: async (index: number, text: string) => {
    const record = data.records[index];
    if (record) await data.updateRecord(record, text);
  },
  remove: (index: number) => {
    const record = data.records[index];
    if (record) data.deleteOneRecord(record);
  },
  texts: () => data.records.map((record) => record.record ?? null),
  notice: () => data.storageNotice,
  persistent: async () => (await DBHelper.database()).persistent,
  /** Waits until every statement issued so far has run. */
  settle: async () => {
    await DBHelper.getData();
  },
};

declare global {
  interface Window {
    recordsHarness: typeof harness;
  }
}

window.recordsHarness = harness;
const state = document.getElementById('state');
if (state) state.textContent = 'ready';
