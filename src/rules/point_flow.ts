// What a tap on a point panel or a minus button does to the match, and which
// dialog the screen must show afterwards. The screen plays the sound and
// shows the dialogs; everything that changes the match is decided here.
import { otherTeam, type Team } from '@/data_models/team';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';
import { isSetEnd } from '@/rules/set_end';

/**
 * - `matchOver`: nothing changed; show "Please reset the game".
 * - `confirmSetEnd`: the set is over and is ended automatically; ask now.
 * - `none`: nothing to ask.
 */
export type FlowOutcome = 'matchOver' | 'confirmSetEnd' | 'none';

/** A point for the team: it scores, takes the serve, and the set-end rule is asked. */
export function scorePoint(models: MatchModels, team: Team): FlowOutcome {
  if (models.gameData.game.isDoneGame) return 'matchOver';
  void models.scoreData.addPoint(team);
  void models.gameData.setServeTeam(team);
  return checkSetEnd(models);
}

/** What a minus tap did: the outcome and whether a point was really taken. */
export interface MinusResult {
  outcome: FlowOutcome;
  tookPoint: boolean;
}

/** Takes a point back from the team (never below 0); the serve stays. */
export function takePointBack(models: MatchModels, team: Team): MinusResult {
  if (models.gameData.game.isDoneGame) return { outcome: 'matchOver', tookPoint: false };
  const tookPoint = pointsOf(models, team) > 0;
  if (tookPoint) void models.scoreData.decreasePoint(team);
  return { outcome: checkSetEnd(models), tookPoint };
}

/**
 * Sets or clears the set-ended flag from the set-end rule; an ended set is
 * to be confirmed at once when sets end automatically.
 */
export function checkSetEnd(models: MatchModels): FlowOutcome {
  if (!isSetEnd(models)) {
    void models.gameData.notFinishSet();
    return 'none';
  }
  void models.gameData.finishSet();
  return models.settingData.setting.wayOfEndingSet === WayOfEndingSet.Automatic
    ? 'confirmSetEnd'
    : 'none';
}

/**
 * Who is credited with a set confirmed after a tap for `team`: the team that
 * leads. After a point that is normally the scoring team, after a minus the
 * other one; but a set that was already over when the tap came (ended by hand
 * or left open) may still be led by the other side, and the leader wins it.
 * Level points (17–17 in a 15 point set) go to `preferred`.
 */
export function setWinner(models: MatchModels, preferred: Team): Team {
  const other = otherTeam(preferred);
  return pointsOf(models, other) > pointsOf(models, preferred) ? other : preferred;
}

/** The winner of a set ended by hand: team 1 with more points, else team 2. */
export function manualSetWinner(models: MatchModels): Team {
  return pointsOf(models, 0) > pointsOf(models, 1) ? 0 : 1;
}
