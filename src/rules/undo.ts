// Undo: the newest action of the match log is taken back, exactly, one at a
// time, as far back as the first point of the match. A reset ends the log, so
// it is never undone. Every model write of an undo joins one action with the
// log's, so a kill keeps the undo whole or not at all. An entry the board
// does not allow taking back (the log has left the board's story) is never
// taken: the log is set aside instead, and Undo starts again from the board.
import type { LogEntry } from '@/data_models/match_log_entry';
import { boardOf, stepBack } from '@/rules/log_replay';
import type { MatchModels } from '@/rules/match_models';
import { restoreMatch } from '@/rules/match_snapshot';

export function canUndo({ matchLog }: MatchModels): boolean {
  return matchLog.last !== undefined;
}

function setEndFlag(models: MatchModels, ended: boolean): void {
  if (models.gameData.game.isSetEnd === ended) return;
  void (ended ? models.gameData.finishSet() : models.gameData.notFinishSet());
}

/** Takes back the newest action; returns it, or null when there was none. */
export function undoLast(models: MatchModels): LogEntry | null {
  const newest = models.matchLog.last;
  if (newest === undefined) return null;
  if (stepBack(boardOf(models), newest) === null) {
    void models.matchLog.setAside();
    return null;
  }
  const entry = models.matchLog.pop();
  if (entry === undefined) return null;
  const { scoreData, gameData } = models;
  switch (entry.kind) {
    case 'point':
      void scoreData.decreasePoint(entry.team);
      void gameData.setServeTeam(entry.serve[0]);
      setEndFlag(models, entry.setEnd);
      break;
    case 'minus':
      if (entry.took) void scoreData.addPoint(entry.team);
      setEndFlag(models, entry.setEnd);
      break;
    case 'cancel':
      if (entry.change < 0) void scoreData.addPoint(entry.team);
      else void scoreData.decreasePoint(entry.team);
      break;
    case 'setClose':
      restoreMatch(models, entry.before);
      break;
    case 'timeOut':
      break;
    case 'serve':
      void gameData.setServeTeam(entry.serve[0]);
      break;
  }
  return entry;
}
