// The scoreboard's match flow in one place: what a tap on a panel, a minus,
// the manual end and the reset do, and which dialog follows; what each of
// the dialogs' buttons then does is dialog_answers.ts's, which loads with the
// dialogs. The screen only reports taps and shows the dialog it is given; it
// decides nothing about the match.
import { otherTeam, type Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { servingTeam } from '@/rules/serve';
import { manualSetWinner, scorePoint, setWinner, takePointBack } from '@/rules/point_flow';
import { isSetEnd } from '@/rules/set_end';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import type { LogEntry } from '@/data_models/match_log_entry';
import { technicalTimeOutCall, technicalTimeOutMs } from '@/rules/technical_time_out';

/** "Do you want to end this set?": who OK credits and what Cancel puts back. */
export interface EndSetQuestion {
  readonly kind: 'endSet';
  readonly winner: Team;
  /** The point Cancel takes back (after a point) or gives back (after a minus). */
  readonly cancel: { readonly team: Team; readonly change: -1 | 1 } | null;
}

/** A technical time-out called by a point: its countdown, over the board. */
export interface TechnicalTimeOut {
  readonly kind: 'technicalTimeOut';
  readonly ms: number;
}

export type MatchDialog =
  { readonly kind: 'matchOver' } | EndSetQuestion | { readonly kind: 'reset' } | TechnicalTimeOut;

/** A tap on a team's point panel; the dialog to show, if any. */
export function tapPanel(models: MatchModels, team: Team): MatchDialog | null {
  const serve = servingTeam(models);
  const setEnd = models.gameData.game.isSetEnd;
  const outcome = scorePoint(models, team);
  const technicalTimeOut = outcome === 'none' ? technicalTimeOutCall(models, team) : null;
  if (outcome !== 'matchOver') {
    void models.matchLog.append({
      kind: 'point',
      team,
      serve: [serve, team],
      setEnd,
      ...(technicalTimeOut !== null && { technicalTimeOut }),
      at: Date.now(),
    });
  }
  switch (outcome) {
    case 'matchOver':
      return { kind: 'matchOver' };
    case 'confirmSetEnd':
      return { kind: 'endSet', winner: setWinner(models, team), cancel: { team, change: -1 } };
    case 'none':
      return technicalTimeOut === null
        ? null
        : { kind: 'technicalTimeOut', ms: technicalTimeOutMs(technicalTimeOut) };
  }
}

/** A tap on a team's minus button; OK would credit the other side. */
export function tapMinus(models: MatchModels, team: Team): MatchDialog | null {
  const setEnd = models.gameData.game.isSetEnd;
  const { outcome, tookPoint } = takePointBack(models, team);
  // A minus at 0 is an action only where it cleared the set's end.
  if (outcome !== 'matchOver' && (tookPoint || models.gameData.game.isSetEnd !== setEnd)) {
    void models.matchLog.append({ kind: 'minus', team, took: tookPoint, setEnd, at: Date.now() });
  }
  switch (outcome) {
    case 'matchOver':
      return { kind: 'matchOver' };
    case 'confirmSetEnd':
      return {
        kind: 'endSet',
        winner: setWinner(models, otherTeam(team)),
        // Only a point that was really taken is given back: at 0 none was.
        cancel: tookPoint ? { team, change: 1 } : null,
      };
    case 'none':
      return null;
  }
}

/**
 * After an Undo: a set that is over again, where sets end automatically,
 * asks its question as the point that reached this score did; Cancel takes
 * back the winner's point.
 */
export function askAfterUndo(models: MatchModels, undone: LogEntry): EndSetQuestion | null {
  const { game } = models.gameData;
  if (
    game.isDoneGame ||
    !game.isSetEnd ||
    !isSetEnd(models) ||
    models.settingData.setting.wayOfEndingSet !== WayOfEndingSet.Automatic
  ) {
    return null;
  }
  const winner = setWinner(models, undoneTeam(undone) ?? manualSetWinner(models));
  return { kind: 'endSet', winner, cancel: { team: winner, change: -1 } };
}

/** The team an entry was about, where it was about one. */
function undoneTeam(entry: LogEntry): Team | null {
  switch (entry.kind) {
    case 'setClose':
      return entry.winner;
    case 'serve':
      return null;
    default:
      return entry.team;
  }
}

/** "End this set": the winner is fixed from the points as they stand now. */
export function askToEndSet(models: MatchModels): EndSetQuestion {
  return { kind: 'endSet', winner: manualSetWinner(models), cancel: null };
}

/** The serve passed by hand (a tap on the serve indicator). */
export function passServe(models: MatchModels): void {
  const before = servingTeam(models);
  models.gameData.switchServeIndicator();
  void models.matchLog.append({
    kind: 'serve',
    serve: [before, servingTeam(models)],
    at: Date.now(),
  });
}
