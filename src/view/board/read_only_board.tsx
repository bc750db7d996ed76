// The whole board for spectators, drawn from a snapshot alone: nothing here
// scores, renames or asks. Landscape as the scoreboard stands; held upright,
// the teams are stacked. A running time-out counts down here from the
// snapshot's remaining time, from when the snapshot arrived.
import { useEffect, useState } from 'react';
import type { BoardSnapshot, BoardTimeOutSnapshot } from '@/data_models/board_snapshot';
import type { Team } from '@/data_models/team';
import { PointFace, ShownPointCard } from '@/view/board/point_face';
import { pointCells } from '@/view/board/score_text';
import { ServeBallFace } from '@/view/board/serve_ball_face';
import { CurrentSetFace, SetColumnFace } from '@/view/board/set_faces';
import { teamLabel } from '@/view/board/team_label';
import { TeamNameFace } from '@/view/board/team_name_face';
import { timeOutTitle, TimeOutSeconds, wholeSeconds } from '@/view/board/time_out_face';
import { TimeOutMarks } from '@/view/board/time_out_marks';
import { WinnerLine, winnerLineText } from '@/view/board/winner_line';
import '@/view/board/read_only_board.css';

export interface ReadOnlyBoardProps {
  /**
   * The countdown restarts when the timeOut object inside is a different one, even with equal
   * values; passing the same object again lets the count run on.
   */
  snapshot: BoardSnapshot;
  japanese: boolean;
  /** The serve ball's colour; the default ball's when left out. */
  serveColor?: string | null;
}

/**
 * Indexed by side of the board, not by team.
 */
const sideName = ['left', 'right'] as const;

/** A team's name as the board says it: "Team1" / "Team2" while it has none. */
function nameOf({ teams }: BoardSnapshot, team: Team): string {
  return teamLabel({ team1Name: teams[0].name, team2Name: teams[1].name }, team);
}

export function ReadOnlyBoard({ snapshot, japanese, serveColor = null }: ReadOnlyBoardProps) {
  // The team on the left, then the one on the right: after a court change [1, 0]. Everything in
  // the snapshot stays indexed by team, so only this order moves the teams.
  const sides = (snapshot.isCourtChanged ? [1, 0] : [0, 1]) as [Team, Team];
  // Null until the match is over. The visible line and the spoken text both use this one result,
  // so they cannot differ.
  const winner = snapshot.isDoneGame ? winnerText(snapshot, japanese) : null;
  // Called without a condition, as hooks must be; it gives 0 while no time-out runs.
  const seconds = useSecondsLeft(snapshot.timeOut);
  const timeOut = snapshot.timeOut;

  return (
    <div
      className="read-only-board"
      data-court-changed={snapshot.isCourtChanged || undefined}
      data-serve-indicator={snapshot.serving !== null || undefined}
      data-names={snapshot.isShowTeam || undefined}
    >
      {sides.map((team, side) => {
        const own = snapshot.teams[team];
        // Needed for the set column, which tells a won set by comparing both teams' scores.
        const other = snapshot.teams[team === 0 ? 1 : 0];
        const { tens, ones } = pointCells(own.point, snapshot.is0Padding);
        const name = nameOf(snapshot, team);
        // At least one character, even when the tens are unlit: 7 points give null and so 1, 105
        // points give "10" and so 2. The unlit zeros and the lit digits get the same number, so
        // that they are sized alike.
        const tensChars = Math.max(1, tens?.length ?? 1);
        const where = sideName[side];
        // Made once and placed in one of two spots: under the name, or on the point card when
        // names are hidden. PointFace wraps whatever it gets unless that is null or false, and an
        // element that renders nothing would still be wrapped; hence the timeOutsPerSet test
        // there.
        const marks = (
          <TimeOutMarks
            team={team}
            taken={own.timeOutsTaken}
            allowed={snapshot.timeOutsPerSet}
            japanese={japanese}
          />
        );
        // The keys name the side, not the team, so a court change keeps the three boxes where they
        // are and hands them the other team's values.
        return [
          <div
            key={`set-${where}`}
            className={`read-only-board__sets read-only-board__sets--${where}`}
          >
            <SetColumnFace
              team={team}
              name={name}
              scores={own.setScores}
              otherScores={other.setScores}
              rows={snapshot.setRows}
              is0Padding={snapshot.is0Padding}
              japanese={japanese}
            />
          </div>,
          <div
            key={`name-${where}`}
            className={`read-only-board__name read-only-board__name--${where} team-names__side team-names__side--${where}`}
          >
            {snapshot.isShowTeam && (
              <div className="team-names__card" data-team={team}>
                <TeamNameFace name={own.name} />
              </div>
            )}
            {snapshot.isShowTeam && marks}
          </div>,
          <div
            key={`point-${where}`}
            className={`read-only-board__point read-only-board__point--${where}`}
          >
            <PointFace
              side={side === 0 ? 0 : 1}
              tensChars={tensChars}
              serve={
                snapshot.serving === team ? <ServeBallFace team={team} color={serveColor} /> : null
              }
              marks={!snapshot.isShowTeam && snapshot.timeOutsPerSet > 0 && marks}
            >
              <ShownPointCard
                team={team}
                tensChars={tensChars}
                tens={tens ?? ''}
                ones={ones}
                color={own.pointColor}
                label={japanese ? `${own.point}、${name}` : `${own.point}, ${name}`}
              />
            </PointFace>
          </div>,
        ];
      })}
      <div className="read-only-board__middle">
        <CurrentSetFace
          setNumber={snapshot.setNumber}
          isDoneGame={snapshot.isDoneGame}
          japanese={japanese}
        />
      </div>
      {(winner !== null || timeOut !== null) && (
        <div className="read-only-board__notes">
          {winner !== null && <WinnerLine text={winner.text} color={winner.color} />}
          {timeOut !== null && (
            <div className="read-only-board__time-out" data-team={timeOut.team ?? undefined}>
              <span className="read-only-board__time-out-title">
                {timeOutTitle(
                  timeOut.team === null ? null : nameOf(snapshot, timeOut.team),
                  japanese,
                )}
              </span>
              <TimeOutSeconds seconds={seconds} className="read-only-board__time-out-seconds" />
            </div>
          )}
        </div>
      )}
      {/* What changed, said once and without interrupting; the seconds are
          left out, or a running time-out would never stop talking. */}
      <div className="read-only-board__said" aria-live="polite" aria-atomic="true">
        {spoken(snapshot, japanese, winner?.text ?? null)}
      </div>
    </div>
  );
}

function winnerText(snapshot: BoardSnapshot, japanese: boolean): { text: string; color: string } {
  const won = [snapshot.teams[0].setsWon, snapshot.teams[1].setsWon] as const;
  // Can be null although the match is over; the line then says only that it ended, with the sets.
  const team = snapshot.winner;
  // The winner's sets first; team 1's when level.
  const sets: [number, number] = team === 1 ? [won[1], won[0]] : [won[0], won[1]];
  // For example, setsWon of 1 and 3 with winner 1 become [3, 1] and read "3–1" after that team's
  // name.
  const name = team === null ? null : nameOf(snapshot, team);
  const color = team === null ? null : snapshot.teams[team].pointColor;
  // White stands in both for a match with no winner and for a winner without a colour of its own.
  return { text: winnerLineText(name, sets, japanese), color: color ?? '#fff' };
}

function spoken(snapshot: BoardSnapshot, japanese: boolean, winner: string | null): string {
  // Team 0 comes first whichever side it stands on, so a court change alone leaves the sentence as
  // it was. The comparisons narrow the plain number from map to a valid team index.
  const [one, two] = [0, 1].map((team) => {
    const name = nameOf(snapshot, team === 0 ? 0 : 1);
    const point = snapshot.teams[team === 0 ? 0 : 1].point;
    return japanese ? `${name} ${point}点` : `${name} ${point}`;
  });
  const score = japanese ? `${one}、${two}` : `${one}, ${two}`;
  const parts = [score];
  const timeOut = snapshot.timeOut;
  if (timeOut !== null) {
    parts.push(
      timeOutTitle(timeOut.team === null ? null : nameOf(snapshot, timeOut.team), japanese),
    );
  }
  // The visible winner line is hidden from assistive technology, so the result is announced from
  // here.
  if (winner !== null) parts.push(winner);
  return parts.join(japanese ? '。' : '. ');
}

/**
 * The whole seconds left of a time-out, counted here from when its snapshot
 * arrived; a new snapshot starts the count again from its own remaining time.
 */
function useSecondsLeft(timeOut: BoardTimeOutSnapshot | null): number {
  const remainingMs = timeOut?.remainingMs ?? 0;
  // The seconds are stored with the time-out they were counted for, so a value left from an
  // earlier one can be recognised.
  const [state, setState] = useState(() => ({ timeOut, seconds: wholeSeconds(remainingMs) }));
  // Setting state while rendering makes React render again at once, before the old seconds reach
  // the screen. The new state holds the current object, so the second pass skips this and no loop
  // arises.
  if (state.timeOut !== timeOut) {
    setState({ timeOut, seconds: wholeSeconds(remainingMs) });
  }
  useEffect(() => {
    if (timeOut === null) return;
    // A monotonic clock, so a change of the device's time does not shift the count.
    const arrived = performance.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const tick = () => {
      // Worked out anew from the arrival each time, not by taking off a second, so late timers do
      // not add up to an error.
      const left = remainingMs - (performance.now() - arrived);
      // A tick belonging to a replaced time-out leaves the newer state alone.
      setState((current) =>
        current.timeOut === timeOut ? { timeOut, seconds: wholeSeconds(left) } : current,
      );
      // The 0 has already been stored above, so the chain of timers can end here.
      if (left <= 0) return;
      // Wake just after the next whole second is crossed.
      timer = setTimeout(tick, (left % 1000 || 1000) + 5);
    };
    // With 12,400 ms left this waits 405 ms and then shows 12. An exact 8,000 has remainder 0, so
    // it waits 1,005 ms and shows 7. Without the extra 5 ms a wake-up slightly early would still
    // round up to the old second.
    timer = setTimeout(tick, (remainingMs % 1000 || 1000) + 5);
    // Each tick stores its successor in timer, so this cancels whichever one is pending.
    return () => clearTimeout(timer);
  }, [timeOut, remainingMs]);
  return timeOut === null ? 0 : state.seconds;
}
