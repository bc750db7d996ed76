// The board as the scoreboard shows it, as plain data: what the live score sends and a
// spectator window draws. Read from the match models in one go, so it is one moment's board.
import type { BoardSnapshot, BoardTeamSnapshot } from '@/data_models/board_snapshot';
import { mostSets } from '@/data_models/game_type';
import { MAX_TEAM_NAME_LENGTH } from '@/data_models/live/board_snapshot_check';
import type { Score } from '@/data_models/score';
import type { Team } from '@/data_models/team';
import type { BoardView } from '@/models/board_view';
import { fetchMatchPointColor } from '@/rules/digit_color';
import type { MatchModels } from '@/rules/match_models';
import { matchResult } from '@/rules/match_result';
import { servingTeam } from '@/rules/serve';
import { timeOutsTaken } from '@/rules/time_outs';

/**
 * The order is the order of play: the snapshot slices this list from the front, so the entry at
 * index 0 has to be set 1.
 */
const setColumns = ['set1Score', 'set2Score', 'set3Score', 'set4Score', 'set5Score'] as const;

/** Stored counts are drawn as they are; only what no board can show is held in range. */
const count = (value: number, max = 999) =>
  Number.isFinite(value) ? Math.min(max, Math.max(0, Math.trunc(value))) : 0;

/**
 * Builds one team's half of the board. Only the columns of closed sets are copied, so a running
 * set shows in the points alone; with two sets closed, setScores has two entries. Sets won and
 * time-outs are capped at 9, points at 999.
 */
function teamSnapshot(
  models: MatchModels,
  team: Team,
  score: Score,
  closedSets: number,
): BoardTeamSnapshot {
  const { setting } = models.settingData;
  const name = team === 0 ? setting.team1Name : setting.team2Name;
  return {
    name: name.slice(0, MAX_TEAM_NAME_LENGTH),
    point: count(score.point),
    setScores: setColumns.slice(0, closedSets).map((column) => count(score[column])),
    setsWon: count(score.scorePoint, 9),
    pointColor: fetchMatchPointColor(models, team),
    timeOutsTaken: count(timeOutsTaken(models.matchLog.entries, team), 9),
  };
}

/**
 * Reads the models without changing them; the view adds the court side and the running time-out.
 * Everything is read synchronously, so no tap can fall between two fields.
 */
export function takeBoardSnapshot(
  models: MatchModels,
  view: Pick<BoardView, 'isCourtChanged' | 'timeOut'>,
): BoardSnapshot {
  const { game } = models.gameData;
  const { setting } = models.settingData;
  const { team1Score, team2Score } = models.scoreData;
  const setRows = mostSets(setting);
  // Kept from 1 to one past the last set, where a match played to its end stands: with five rows,
  // a stored 0 becomes 1, 6 stays 6 and 9 becomes 6.
  const setNumber = Math.min(Math.max(1, Math.trunc(game.setNumber)), setRows + 1);
  // The set at setNumber is still open, so set 1 gives no closed sets, and 6 of five rows gives 5.
  const closedSets = Math.min(setNumber - 1, setRows);
  const timeOut = view.timeOut;
  return {
    teams: [
      teamSnapshot(models, 0, team1Score, closedSets),
      teamSnapshot(models, 1, team2Score, closedSets),
    ],
    setNumber,
    setRows,
    isSetEnd: game.isSetEnd,
    isDoneGame: game.isDoneGame,
    serving: setting.isShowServeIndicator ? servingTeam(models) : null,
    timeOutsPerSet: count(setting.timeOutsPerSet, 9),
    timeOut:
      timeOut === null
        ? null
        : { team: timeOut.team, remainingMs: count(timeOut.countdown.remainingMs, 600_000) },
    winner: matchResult(game, team1Score, team2Score)?.winner ?? null,
    isCourtChanged: view.isCourtChanged,
    isShowTeam: setting.isShowTeam,
    is0Padding: setting.is0Padding,
  };
}
