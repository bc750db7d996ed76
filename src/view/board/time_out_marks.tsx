// A team's time-outs in the running set: one mark per time-out the set
// allows, lit for each taken. Drawn with the team, so they change sides with it.
import type { Team } from '@/data_models/team';
import '@/view/board/time_out_marks.css';

export function TimeOutMarks({
  team,
  taken,
  allowed,
  japanese,
}: {
  team: Team;
  taken: number;
  allowed: number;
  japanese: boolean;
}) {
  // Never fewer marks than taken, should the setting go down during a set.
  const marks = Math.max(allowed, taken);
  if (marks === 0) return null;
  return (
    <span
      className="time-out-dots"
      data-team={team}
      data-taken={taken}
      role="img"
      aria-label={
        japanese ? `タイムアウト ${taken}/${marks}` : `Time-outs taken: ${taken} of ${marks}`
      }
    >
      {Array.from({ length: marks }, (_, i) => (
        <span key={i} className="time-out-dots__dot" data-lit={i < taken || undefined} />
      ))}
    </span>
  );
}
