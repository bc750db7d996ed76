// The board a first visit opens on, drawn by the build (src/draw_opening_board.tsx)
// once per language the app speaks: the early script draws it when no picture
// of a last board is kept, so the first frame is the board, not a spinner.
import type { Picture } from '@/first_frame/picture';
import { contentSize, fitLine } from '@/base/fit_line';
import { readKept } from '@/platform/picture_store/web';

/**
 * Keys of the preference store (in the page's storage, in browsers) that
 * every match but one at 0–0 in set 1 holds: a point writes its team's
 * points, a set close the set number, a time-out or a passed serve the log;
 * a reset removes them all. Any of them means a match that may not be the
 * opening one: with no picture of it kept, the first frame draws no board
 * rather than one that would then jump to the match. On phones the store is
 * the platform's own, which the early script cannot read.
 */
export const matchKeys = ['team1Point', 'team2Point', 'setNumber', 'matchLog'];

/**
 * Whether the page's storage holds a match; a few lookups, no parsing. A
 * storage the browser refuses holds none: the app can keep nothing there.
 * The lookups are the picture store's guarded read, which the early script
 * carries anyway, rather than a second copy of the same guard.
 */
export function matchIsStored(storage: () => Pick<Storage, 'getItem'>): boolean {
  return matchKeys.some((key) => readKept(storage, `CapacitorStorage.${key}`) !== null);
}

/** The opening boards by language code, the app's fallback language first. */
export type OpeningBoards = Readonly<Record<string, Picture>>;

/**
 * The board in the language the app will start in: the first preferred
 * language it has a board for, whatever its region; else the first board.
 */
export function openingBoardFor(
  boards: OpeningBoards,
  preferred: readonly string[],
): Picture | null {
  for (const tag of preferred) {
    const code = (tag.split(/[-_]/)[0] ?? '').toLowerCase();
    if (Object.hasOwn(boards, code)) return boards[code] ?? null;
  }
  return Object.values(boards)[0] ?? null;
}

/** The device's preferred languages, as the app reads them. */
export function preferredLanguages(nav: Navigator): readonly string[] {
  if (nav.languages.length > 0) return nav.languages;
  return nav.language ? [nav.language] : [];
}

/**
 * Fits the opening board's text lines as `FitText` does in the app: the build
 * could not measure them in the device's UI face (the style sheet's size,
 * fit_text.css, knows only the box's height).
 */
export function fitOpeningLines(drawn: ParentNode): void {
  for (const box of drawn.querySelectorAll<HTMLElement>('.fit-text--css')) {
    const line = box.querySelector<HTMLElement>(':scope > .fit-text__line');
    const max = Number(box.dataset.fitMax);
    const min = Number(box.dataset.fitMin);
    if (line === null || !(max > 0) || !(min > 0)) continue;
    fitLine(line, contentSize(box), max, min);
  }
}
