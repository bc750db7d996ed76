// Where a damaged database file goes: beside the app's files under a name that
// says so and when ("volleyball-damaged-2026-12-20T13-05-09-123Z.db"), so that
// nothing the user saved is ever deleted by the app's own recovery. Only the
// two newest such files are kept. The name is built from the app's own file
// name and the clock, never from outside text.

/** The folder the set-aside files are kept in. */
export interface AsideFolder {
  names(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

/** Puts the damaged file into the folder under the name given: a copy of its
 *  bytes, or the file itself moved there. */
export type PlaceAside = (name: string) => Promise<void>;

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

/** Puts the damaged file aside under a new dated name, then trims the
 *  set-aside files to the newest two. Returns the new file's name. */
export async function keepAside(
  folder: AsideFolder,
  fileName: string,
  place: PlaceAside,
  now: Date = new Date(),
): Promise<string> {
  const pattern = asidePattern(fileName);
  const earlier = (await folder.names()).filter((name) => pattern.test(name));
  const name = asideName(fileName, now, new Set(earlier));
  await place(name);
  // ISO stamps sort as text, oldest first; a twin's "-2" sorts after its stamp.
  const order = (file: string) => file.replace(/\.db$/, '');
  const all = [...earlier, name].sort((a, b) => (order(a) < order(b) ? -1 : 1));
  for (const old of all.slice(0, Math.max(0, all.length - keptAside))) {
    await folder.remove(old).catch(() => undefined);
  }
  return name;
}
