// The words and times a match's story is told in, on its pages and in its
// export, in either language the app speaks.
import type { LogEntry } from '@/data_models/match_log_entry';
import type { Team } from '@/data_models/team';

/** What the entry was, in a word or two. */
export function actionWord(entry: LogEntry, japanese: boolean): string {
  switch (entry.kind) {
    case 'point':
      return japanese ? '得点' : 'Point';
    case 'minus':
      return japanese ? '得点取り消し' : 'Point taken back';
    case 'cancel':
      return entry.change < 0
        ? japanese
          ? '得点取り消し'
          : 'Point taken back'
        : japanese
          ? '得点を戻す'
          : 'Point given back';
    case 'setClose':
      return japanese ? 'セット獲得' : 'Set won';
    case 'timeOut':
      return japanese ? 'タイムアウト' : 'Time-out';
    case 'serve':
      return japanese ? 'サーブ権移動' : 'Serve passed';
  }
}

/** The team the entry is about: who scored, lost a point, won the set, called the time-out or got the serve. */
export function entryTeam(entry: LogEntry): Team {
  switch (entry.kind) {
    case 'setClose':
      return entry.winner;
    case 'serve':
      return entry.serve[1];
    default:
      return entry.team;
  }
}

const two = (value: number) => String(value).padStart(2, '0');

/** Local time of day, "14:05:09". */
export function clockTime(at: number): string {
  const date = new Date(at);
  return `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

/** Local date and time, "2025-06-01 14:05:09". */
export function dateTime(at: number): string {
  const date = new Date(at);
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${clockTime(at)}`;
}

/** "Set 2" / "第2セット". */
export function setWord(number: number, japanese: boolean): string {
  return japanese ? `第${number}セット` : `Set ${number}`;
}

/** The winner line: "Team1 wins 3–1" / "Team1の勝ち 3–1"; level sets: "Match over 2–2". */
export function winnerLine(
  names: readonly [string, string],
  won: readonly [number, number],
  japanese: boolean,
): string {
  if (won[0] === won[1]) {
    return japanese ? `試合終了 ${won[0]}–${won[1]}` : `Match over ${won[0]}–${won[1]}`;
  }
  const winner: Team = won[0] > won[1] ? 0 : 1;
  const sets = `${won[winner]}–${won[winner === 0 ? 1 : 0]}`;
  return japanese ? `${names[winner]}の勝ち ${sets}` : `${names[winner]} wins ${sets}`;
}
