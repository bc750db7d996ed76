// The match's result in one line ("Team1 wins 3–1"), in the winner's colour.
import { FitText } from '@/view/commons/text/fit_text';
import '@/view/board/winner_line.css';

/** The line's text: who won and by how many sets, or a match over with no winner. */
export function winnerLineText(
  winnerName: string | null,
  sets: readonly [number, number],
  japanese: boolean,
): string {
  const score = `${sets[0]}–${sets[1]}`;
  if (winnerName === null) return japanese ? `試合終了 ${score}` : `Match over ${score}`;
  return japanese ? `${winnerName}の勝ち ${score}` : `${winnerName} wins ${score}`;
}

export function WinnerLine({ text, color }: { text: string; color: string }) {
  return (
    <div className="match-winner" aria-hidden="true">
      <div className="match-winner__band" style={{ color }}>
        <FitText className="match-winner__text" text={text} max={120} min={12} />
      </div>
    </div>
  );
}
