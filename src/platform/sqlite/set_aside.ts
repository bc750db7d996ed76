// Where a damaged database file goes: beside the app's files under a name that
// says so and when ("volleyball-damaged-2026-12-20T13-05-09-123Z.db"), so that
// nothing the user saved is ever deleted by the app's own recovery. Only the
// two newest such files are kept. The name is built from the app's own file
// name and the clock, never from outside text.

/** A folder the set-aside files are written to. */
export interface AsideFolder {
  names(): Promise<string[]>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** How many set-aside files are kept; older ones are removed. */
export const keptAside = 2;

const stem = (fileName: string) => fileName.replace(/\.db$/, '');

export function asidePattern(fileName: string): RegExp {
  return new RegExp(`^${stem(fileName).replace(/[^\w]/g, '\\$&')}-damaged-[\\dTZ-]+\\.db$`);
}

function asideName(fileName: string, now: Date, taken: ReadonlySet<string>): string {
  const stamp = now.toISOString().replace(/[:.]/g, '-');
  let name = `${stem(fileName)}-damaged-${stamp}.db`;
  for (let n = 2; taken.has(name); n += 1) name = `${stem(fileName)}-damaged-${stamp}-${n}.db`;
  return name;
}

/** Writes the damaged file's bytes aside, then trims the set-aside files to
 *  the newest two. Returns the new file's name. */
export async function keepAside(
  folder: AsideFolder,
  fileName: string,
  bytes: Uint8Array,
  now: Date = new Date(),
): Promise<string> {
  const pattern = asidePattern(fileName);
  const earlier = (await folder.names()).filter((name) => pattern.test(name));
  const name = asideName(fileName, now, new Set(earlier));
  await folder.write(name, bytes);
  // ISO stamps sort as text, oldest first; a twin's "-2" sorts after its stamp.
  const order = (file: string) => file.replace(/\.db$/, '');
  const all = [...earlier, name].sort((a, b) => (order(a) < order(b) ? -1 : 1));
  for (const old of all.slice(0, Math.max(0, all.length - keptAside))) {
    await folder.remove(old).catch(() => undefined);
  }
  return name;
}
