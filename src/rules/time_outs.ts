// Time-outs per team and set: each team may take as many in a set as the
// "Time-outs per set" setting allows; the counts come from the match log, so
// they start again with each set, are kept across a restart, and an undo
// gives one back.
import type { LogEntry } from '@/data_models/match_log_entry';
import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';

/** The time-outs the team has taken since the running set began. */
export function timeOutsTaken(entries: readonly LogEntry[], team: Team): number {
  let taken = 0;
  for (let i = entries.length - 1; i >= 0; i -= 1) {
    const entry = entries[i]!;
    if (entry.kind === 'setClose') break;
    if (entry.kind === 'timeOut' && entry.team === team) taken += 1;
  }
  return taken;
}

export function timeOutsLeft(models: MatchModels, team: Team): number {
  const allowed = models.settingData.setting.timeOutsPerSet;
  return Math.max(0, allowed - timeOutsTaken(models.matchLog.entries, team));
}

/** Records a time-out for the team; false (and nothing recorded) when it has none left. */
export function takeTimeOut(models: MatchModels, team: Team): boolean {
  if (models.gameData.game.isDoneGame || timeOutsLeft(models, team) === 0) return false;
  void models.matchLog.append({ kind: 'timeOut', team, at: Date.now() });
  return true;
}
