// A team's column of set scores (winners in yellow) and the number of the
// running set, as the board draws them from plain numbers.
import type { Team } from '@/data_models/team';
import { FitDigits } from '@/view/commons/text/fit_text';
import { currentSetText, showSetScore1, showSetScore10 } from '@/view/board/score_text';
import '@/view/board/set_faces.css';

const winnerYellow = '#ffeb3b';

export interface SetColumnFaceProps {
  team: Team;
  name: string;
  /** This team's points in each closed set, set 1 first. */
  scores: readonly number[];
  /** The other team's, to tell who won each. */
  otherScores: readonly number[];
  /** How many rows: the most sets the match can have. */
  rows: number;
  is0Padding: boolean;
  japanese: boolean;
}

export function SetColumnFace({
  team,
  name,
  scores,
  otherScores,
  rows,
  is0Padding,
  japanese,
}: SetColumnFaceProps) {
  return (
    <ol
      className="set-column"
      data-team={team}
      aria-label={japanese ? `${name}のセット得点` : `Set scores of ${name}`}
    >
      {Array.from({ length: rows }, (_, index) => {
        const score = scores[index];
        const closed = score !== undefined;
        const won = closed && score > (otherScores[index] ?? 0);
        const style = { color: won ? winnerYellow : '#fff' };
        return (
          <li
            key={index}
            className="set-column__row"
            data-won={won || undefined}
            aria-label={closed ? String(score) : japanese ? '未終了' : 'not played'}
          >
            <FitDigits
              className="set-column__cell"
              text={closed ? showSetScore10(score, is0Padding) : ''}
              underlay="0"
              style={style}
            />
            <FitDigits
              className="set-column__cell"
              text={closed ? showSetScore1(score) : ''}
              underlay="0"
              style={style}
            />
          </li>
        );
      })}
    </ol>
  );
}

export function CurrentSetFace({
  setNumber,
  isDoneGame,
  japanese,
}: {
  setNumber: number;
  isDoneGame: boolean;
  japanese: boolean;
}) {
  const label = isDoneGame
    ? japanese
      ? '試合終了'
      : 'Match over'
    : japanese
      ? `第${setNumber}セット`
      : `Set ${setNumber}`;
  return (
    <div className="current-set" role="status" aria-label={label}>
      {/* Sized by the style sheet alone (set_faces.css): a set or the match's
          end never measures, and the opening board sizes it the same way. */}
      <span className="current-set__text">
        <span className="current-set__line">{currentSetText(setNumber, isDoneGame)}</span>
      </span>
    </div>
  );
}
