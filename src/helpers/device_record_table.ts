// The app's results table as the records model holds it from the start. Its
// statements (db_helper.ts) and SQLite itself load on the first call, after
// the first paint, so neither is part of the first-paint script.
import type { RecordTable } from '@/helpers/db_helper';

const table = () => import('@/helpers/db_helper').then((module) => module.DBHelper);

export const deviceRecordTable: RecordTable = {
  database: () => table().then((loaded) => loaded.database()),
  getData: () => table().then((loaded) => loaded.getData()),
  addData: (values, log) => table().then((loaded) => loaded.addData(values, log)),
  getLog: (id) => table().then((loaded) => loaded.getLog(id)),
  updateData: (values, id) => table().then((loaded) => loaded.updateData(values, id)),
  delete: (id) => table().then((loaded) => loaded.delete(id)),
  deleteOldestData: () => table().then((loaded) => loaded.deleteOldestData()),
  hasData: (values) => table().then((loaded) => loaded.hasData(values)),
  deleteAllButNewest: (keep) => table().then((loaded) => loaded.deleteAllButNewest(keep)),
  onSetAside(listener) {
    let stopped = false;
    let stop = () => {};
    table()
      .then((loaded) => {
        if (!stopped) stop = loaded.onSetAside(listener);
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      stop();
    };
  },
};
