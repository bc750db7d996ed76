// A plain read-only drawing of the board for the watch page, until the
// scoreboard's own faces can be drawn from a snapshot.
import '@/watch/interim_board.css';
import type { BoardSnapshot, BoardTeamSnapshot } from '@/data_models/board_snapshot';
import type { Team } from '@/data_models/team';

/**
 * Draws a board snapshot as two team columns with the set number, and adds the time-out countdown
 * and the winner's name when the snapshot has them. InterimBoard picks the column order and
 * TeamSide fills each column; nothing is stored or changed, so the drawing depends on the snapshot
 * alone.
 */
function pointText(point: number, is0Padding: boolean): string {
  return is0Padding ? String(point).padStart(2, '0') : String(point);
}

function TeamSide({
  board,
  team,
  index,
}: {
  board: BoardSnapshot;
  team: BoardTeamSnapshot;
  index: Team;
}) {
  // With padding 7 is drawn as "07", while the aria-label below keeps the plain 7.
  const point = pointText(team.point, board.is0Padding);
  return (
    <section className="watch-team" data-team={index}>
      <div className="watch-team-name">
        {board.serving === index && <span className="watch-serve" aria-hidden="true" />}
        <span>{team.name}</span>
      </div>
      <div
        className="watch-point"
        role="img"
        aria-label={`${team.point}, ${team.name}`}
        style={team.pointColor === null ? undefined : { color: team.pointColor }}
      >
        {point}
      </div>
      <div className="watch-sets" aria-hidden="true">
        {team.setsWon}
      </div>
    </section>
  );
}

export function InterimBoard({ board }: { board: BoardSnapshot }) {
  // Only the order is swapped: each index still names its team, so key, name and serve mark move
  // together.
  const order: Team[] = board.isCourtChanged ? [1, 0] : [0, 1];
  // Compared with null because team 0 is a valid winner.
  const winner = board.winner === null ? null : board.teams[board.winner];
  return (
    <div className="watch-board" data-board>
      <div className="watch-teams">
        {order.map((index) => (
          <TeamSide key={index} board={board} team={board.teams[index]} index={index} />
        ))}
      </div>
      <div className="watch-set-number">Set {board.setNumber}</div>
      {board.timeOut !== null && (
        <div className="watch-time-out">T-O {Math.ceil(board.timeOut.remainingMs / 1000)}</div>
      )}
      {winner !== null && <div className="watch-winner">{winner.name}</div>}
    </div>
  );
}
