// The origin's private file system root as the folder damaged database files
// are set aside in. The files sit beside the SQLite pool's own folder, never in
// it: the pool only takes files that are whole databases, and a damaged one is
// not. Written through a sync access handle where there is one (every browser
// that has the pool), so the bytes are on disk when the write returns.
import type { AsideFolder } from '@/platform/sqlite/set_aside';

interface SyncAccess {
  truncate(size: number): void;
  write(data: Uint8Array, options: { at: number }): number;
  flush(): void;
  close(): void;
}

type WithSyncAccess = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccess> };

function hasSyncAccess(handle: FileSystemFileHandle): handle is WithSyncAccess {
  return 'createSyncAccessHandle' in handle;
}

async function writeFile(handle: FileSystemFileHandle, bytes: Uint8Array): Promise<void> {
  if (hasSyncAccess(handle)) {
    const access = await handle.createSyncAccessHandle();
    try {
      access.truncate(0);
      access.write(bytes, { at: 0 });
      access.flush();
    } finally {
      access.close();
    }
    return;
  }
  const writable = await handle.createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();
}

export const opfsRootFolder: AsideFolder & {
  write(name: string, bytes: Uint8Array): Promise<void>;
} = {
  async names() {
    const names: string[] = [];
    for await (const [name, entry] of (await navigator.storage.getDirectory()).entries()) {
      if (entry.kind === 'file') names.push(name);
    }
    return names;
  },
  async write(name, bytes) {
    const root = await navigator.storage.getDirectory();
    await writeFile(await root.getFileHandle(name, { create: true }), bytes);
  },
  async remove(name) {
    await (await navigator.storage.getDirectory()).removeEntry(name);
  },
};
