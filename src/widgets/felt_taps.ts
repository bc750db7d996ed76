// The scoreboard's vibration: felt only when something took. A tap is felt when the score moved
// (a minus at 0 or a tap on a finished match changes nothing, and a vibration would say it
// took); an Undo that took something back is felt always. Both only while the Vibration switch
// is on, where the device can.
import type { Team } from '@/data_models/team';
import { haptics } from '@/platform/haptics';
import type { MatchModels } from '@/rules/match_models';
import { pointsOf } from '@/rules/points';

export function feel(models: MatchModels): void {
  if (models.settingData.setting.isVibrationOn) haptics.tap();
}

/** Runs the tap, and vibrates if it moved the team's points. */
export function feltIfScored<T>(models: MatchModels, team: Team, tap: () => T): T {
  const before = pointsOf(models, team);
  const next = tap();
  if (pointsOf(models, team) !== before) feel(models);
  return next;
}
