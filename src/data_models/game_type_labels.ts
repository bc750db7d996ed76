// The labels of the match formats and of the "doesForceFinishing" switch, in both languages.
import { setsToWin, type GameType, type MatchFormat } from '@/data_models/game_type';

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

/** The label of the "doesForceFinishing" switch, which names the sets to win. */
export function forceFinishingLabel(format: MatchFormat, japanese: boolean): string {
  if (setsToWin(format) === 3) {
    return japanese ? '３セット先取で試合終了' : 'End the match with 3 sets won';
  }
  return japanese ? '２セット先取で試合終了' : 'End the match with 2 sets won';
}
