// The three match formats, stored as 0–2, and the numbers the match-end rule takes from them.
export const GameType = { Point25: 0, Point21: 1, Point15: 2 } as const;
export type GameType = (typeof GameType)[keyof typeof GameType];

const types: readonly { value: GameType; en: string; ja: string; subtitle: string }[] = [
  { value: 0, en: '25 point match', ja: '25点マッチ', subtitle: '６人制バレーボール' },
  { value: 1, en: '21 point match', ja: '21点マッチ', subtitle: '９人制バレーボール' },
  { value: 2, en: '15 point match', ja: '15点マッチ', subtitle: 'ソフトバレーボール' },
];

export const gameTypeValues: readonly GameType[] = types.map((t) => t.value);

export function gameTypeLabel(value: number, japanese: boolean): string | null {
  const type = types.find((t) => t.value === value);
  return type ? (japanese ? type.ja : type.en) : null;
}

/** The subtitle under a format's name; it is shown in Japanese only. */
export function gameTypeSubtitle(value: number): string | null {
  return types.find((t) => t.value === value)?.subtitle ?? null;
}

export function gameTypeFromLabel(label: string): GameType | null {
  return types.find((t) => t.en === label || t.ja === label)?.value ?? null;
}

/** A match's format: its type, and for a 25 point match how many sets it has. */
export interface MatchFormat {
  gameType: number;
  /** 5 or 3; only a 25 point match reads it, and any other value is 5. */
  setsInMatch: number;
}

/** The choices of "Sets in a match", the default first. */
export const setsInMatchChoices = [5, 3] as const;

/** The last possible set of a match: its deciding set. */
export function mostSets({ gameType, setsInMatch }: MatchFormat): number {
  if (gameType !== GameType.Point25) return 3;
  return setsInMatch === 3 ? 3 : 5;
}

/** The sets a team needs to win the match while "doesForceFinishing" is on. */
export function setsToWin(format: MatchFormat): number {
  return (mostSets(format) + 1) / 2;
}

/** The label of the "doesForceFinishing" switch, which names the sets to win. */
export function forceFinishingLabel(format: MatchFormat, japanese: boolean): string {
  if (setsToWin(format) === 3) {
    return japanese ? '３セット先取で試合終了' : 'End the match with 3 sets won';
  }
  return japanese ? '２セット先取で試合終了' : 'End the match with 2 sets won';
}
