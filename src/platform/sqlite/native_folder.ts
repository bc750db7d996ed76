// The phone plugin's database folder, reached through @capacitor/filesystem by
// full file URLs: on Android the app's "databases" folder beside its "files"
// folder (where Context.getDatabasePath puts them), on iOS the app's Documents
// folder (the plugin's location when capacitor.config.ts names none). Any
// other shape of path is refused rather than guessed, so a set-aside that
// cannot find the folder fails and is reported.
import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DatabaseFolder } from '@/platform/sqlite/native_aside';

async function folderURL(): Promise<string> {
  if (Capacitor.getPlatform() === 'ios') {
    return (await Filesystem.getUri({ directory: Directory.Documents, path: '' })).uri;
  }
  const files = (await Filesystem.getUri({ directory: Directory.Data, path: '' })).uri;
  const databases = files.replace(/\/files\/?$/, '/databases');
  if (databases === files) throw new Error(`Unexpected app files folder: ${files}`);
  return databases;
}

export async function pluginDatabaseFolder(): Promise<DatabaseFolder> {
  const folder = (await folderURL()).replace(/\/$/, '');
  const at = (name: string) => `${folder}/${name}`;
  return {
    async names() {
      const { files } = await Filesystem.readdir({ path: folder });
      return files.filter((file) => file.type === 'file').map((file) => file.name);
    },
    move: (from, to) => Filesystem.rename({ from: at(from), to: at(to) }),
    remove: (name) => Filesystem.deleteFile({ path: at(name) }),
  };
}
