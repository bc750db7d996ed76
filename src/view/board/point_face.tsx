// One team's big points as the board draws them: the card's black face with
// its unlit segments, the serve ball's and the marks' places, and the card
// with the lit digits over it. The scoreboard's card is its own button, whose
// digits, colour and name it writes itself on the tap's hot path; a
// spectator's only shows, drawn from props (`ShownPointCard`).
import type { ReactNode } from 'react';
import type { Team } from '@/data_models/team';
import { FitDigits } from '@/view/commons/fit_text';
import '@/view/board/point_face.css';

export function PointFace({
  side,
  tensChars,
  serve,
  marks,
  children,
}: {
  /** Which side of the board the panel stands on. */
  side: 0 | 1;
  /** How many characters the tens cell is sized for. */
  tensChars: number;
  /** The serve ball, when this team serves. */
  serve?: ReactNode;
  /** The team's time-out marks, while they stand on the card (the names hidden). */
  marks?: ReactNode;
  /** The card: the scoreboard's button, or a `ShownPointCard`. */
  children: ReactNode;
}) {
  return (
    <div className={`team-point team-point--${side === 0 ? 'left' : 'right'}`}>
      {/* The unlit segments are drawn behind the card, outside it: the card's
          text is then only the digits it shows, which its name starts with. */}
      <div className="team-point__unlit" aria-hidden="true">
        <FitDigits className="team-point__cell" text={'0'.repeat(tensChars)} />
        <FitDigits className="team-point__cell" text="0" />
      </div>
      {children}
      {serve}
      {marks != null && marks !== false && <span className="team-point__marks">{marks}</span>}
    </div>
  );
}

/** A card that only shows: a picture of the points with their name. */
export function ShownPointCard({
  team,
  tensChars,
  tens,
  ones,
  color,
  label,
}: {
  team: Team;
  tensChars: number;
  tens: string;
  ones: string;
  color: string | null;
  label: string;
}) {
  return (
    <div
      className="team-point__card"
      data-team={team}
      role="img"
      aria-label={label}
      style={color === null ? undefined : { color }}
    >
      <FitDigits className="team-point__cell" text={tens} chars={tensChars} />
      <FitDigits className="team-point__cell" text={ones} />
    </div>
  );
}
