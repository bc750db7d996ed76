// The board a first visit opens on, drawn by the build (src/opening_board.tsx)
// once per language the app speaks: the early script draws it when no picture
// of a last board is kept, so the first frame is the board, not a spinner.
import type { Picture } from '@/first_frame/picture';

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
