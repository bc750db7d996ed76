// Where a damaged database file goes: beside the app's files under a name that
// says so and when ("volleyball-damaged-2026-12-20T13-05-09-123Z.db"), so that
// nothing the user saved is ever deleted by the app's own recovery. Of these
// files the oldest (it holds what was lost first, before any later damage)
// and the newest are kept; the ones in between go. The name is built from the
// app's own file name and the clock, never from outside text.

/** The folder the set-aside files are kept in. */
export interface AsideFolder {
  names(): Promise<string[]>;
  remove(name: string): Promise<void>;
}

/** Puts the damaged file into the folder under the name given: a copy of its
 *  bytes, or the file itself moved there. */
export type PlaceAside = (name: string) => Promise<void>;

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

/** Puts the damaged file aside under a new dated name, then removes every
 *  set-aside file but the oldest and the new one. Returns the new file's name.
 *  Nothing is removed unless the new file was placed. */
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
  // The file just placed is the newest whatever the clock said, so it is never
  // among those removed.
  const order = (file: string) => file.replace(/\.db$/, '');
  const [, ...between] = [...earlier].sort((a, b) => (order(a) < order(b) ? -1 : 1));
  for (const old of between) await folder.remove(old).catch(() => undefined);
  return name;
}
