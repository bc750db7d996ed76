import { colorChoiceColor } from '@/data_models/color_choice';
import type { Team } from '@/data_models/team';
import type { MatchModels } from '@/rules/match_models';
import { isMatchPoint } from '@/rules/set_end';

/**
 * The CSS colour of a team's big digits: its own colour, or the match-point
 * colour while it stands at match point and that is switched on. Null for a
 * stored colour that is no choice, which keeps the default text colour.
 */
export function fetchMatchPointColor(models: MatchModels, team: Team): string | null {
  const { setting } = models.settingData;
  const own = team === 0 ? setting.team1ScoreColor : setting.team2ScoreColor;
  const atMatchPoint = setting.doesChangeMatchPointColor && isMatchPoint(models, team);
  return colorChoiceColor(atMatchPoint ? setting.matchPointColor : own);
}
