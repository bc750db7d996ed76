// Drives the shipped RecordData on the real web database from a browser test:
// the test calls window.recordsHarness and reads what the model holds.
import { DBHelper } from '@/helpers/db_helper';
import { RecordData } from '@/models/record_data';

const data = new RecordData();
const saving = new Set<Promise<void>>();

const harness = {
  fetch: () => data.fetchRecords(),
  add: (text: string) => {
    const saved = data.addRecord(text);
    saving.add(saved);
    void saved.finally(() => saving.delete(saved));
    return saved;
  },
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
  setAside: () => data.resultsSetAside,
  /** Points the table at a page that does not exist, as a damaged file does:
   *  every later statement on it fails as damaged. */
  damage: async () => {
    await (
      await DBHelper.database()
    ).execute(
      "PRAGMA writable_schema = ON; UPDATE sqlite_schema SET rootpage = 77 WHERE name = 'records'; PRAGMA writable_schema = RESET;",
    );
  },
  /** The set-aside damaged files of the origin. */
  asideNames: async () => {
    const names: string[] = [];
    for await (const name of (await navigator.storage.getDirectory()).keys()) {
      if (name.includes('-damaged-')) names.push(name);
    }
    return names;
  },
  persistent: async () => (await DBHelper.database()).persistent,
  /** Waits until every save asked for so far and every statement issued so
   *  far have run (a save issues its statements once its copy is kept). */
  settle: async () => {
    await Promise.all([...saving]);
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
