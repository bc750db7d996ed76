// What the buttons of the scoreboard's dialogs do to the match (match_flow.ts
// asks the questions): OK and Cancel of the end of a set, and the reset. It
// loads with the dialogs, after the first paint.
import type { MatchStory } from '@/data_models/match_story';
import { closeSet } from '@/rules/close_set';
import type { EndSetQuestion } from '@/rules/match_flow';
import type { MatchModels } from '@/rules/match_models';
import { snapshotMatch } from '@/rules/match_snapshot';
import { resultText } from '@/rules/result_text';

/** OK: the set is closed; the log keeps the match as it was, for an undo. */
export function confirmEndSet(models: MatchModels, question: EndSetQuestion): void {
  const before = snapshotMatch(models);
  closeSet(models, question.winner);
  void models.matchLog.append({
    kind: 'setClose',
    winner: question.winner,
    before,
    at: Date.now(),
  });
}

/** Cancel: the point of the tap that asked is put back; the set stays over. */
export function cancelEndSet(models: MatchModels, question: EndSetQuestion): void {
  const { cancel } = question;
  if (cancel === null) return;
  if (cancel.change < 0) void models.scoreData.decreasePoint(cancel.team);
  else void models.scoreData.addPoint(cancel.team);
  void models.matchLog.append({ kind: 'cancel', ...cancel, at: Date.now() });
}

/**
 * Reset: with "Save this game result." on, the result text is built from the
 * state before anything changes and handed to `save` with the match's log;
 * then a new game starts.
 */
export function resetMatch(
  models: MatchModels,
  save: (text: string, story: MatchStory) => void,
): void {
  const { setting } = models.settingData;
  if (setting.isRecordMode) {
    save(
      resultText({
        team1Name: setting.team1Name,
        team2Name: setting.team2Name,
        team1Score: models.scoreData.team1Score,
        team2Score: models.scoreData.team2Score,
        setNumber: models.gameData.game.setNumber,
        gameType: setting.gameType,
      }),
      {
        team1Name: setting.team1Name,
        team2Name: setting.team2Name,
        finished: models.gameData.game.isDoneGame,
        entries: models.matchLog.entries,
      },
    );
  }
  void models.scoreData.resetScore();
  void models.gameData.resetGame();
  void models.matchLog.clear();
}
