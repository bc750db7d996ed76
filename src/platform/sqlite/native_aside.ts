// Setting a damaged file aside on phones: the phone plugin's file
// ("volleyballSQLite.db") is moved, never copied, to the dated name beside it,
// and its rollback journal goes with it (a hot journal belongs to the file it
// was written for, and would be played into a new file of the old name). The
// oldest and the newest set-aside files stay, each with its journal.
import { keepAside, type AsideFolder } from '@/platform/sqlite/set_aside';

/** The folder the phone plugin keeps its database files in. */
export interface DatabaseFolder extends AsideFolder {
  move(from: string, to: string): Promise<void>;
}

const companions = ['-journal', '-wal', '-shm'];

/** Moves `pluginFile` (the plugin's file of the app's `fileName`) aside.
 *  Returns the new name, or null when there was no file to move. */
export async function moveAside(
  folder: DatabaseFolder,
  fileName: string,
  pluginFile: string,
  now: Date = new Date(),
): Promise<string | null> {
  const present = new Set(await folder.names());
  if (!present.has(pluginFile)) return null;
  const withCompanions: AsideFolder = {
    names: () => Promise.resolve([...present]),
    async remove(name) {
      await folder.remove(name);
      for (const suffix of companions) {
        if (present.has(name + suffix)) await folder.remove(name + suffix).catch(() => undefined);
      }
    },
  };
  return keepAside(
    withCompanions,
    fileName,
    async (name) => {
      await folder.move(pluginFile, name);
      for (const suffix of companions) {
        if (present.has(pluginFile + suffix)) await folder.move(pluginFile + suffix, name + suffix);
      }
    },
    now,
  );
}
