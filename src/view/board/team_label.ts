// A team as the scoreboard's own texts name it: its name, or "Team1" /
// "Team2" while the name is empty, so a choice is never a blank button.
import type { Setting } from '@/data_models/setting';
import type { Team } from '@/data_models/team';

export function teamLabel(setting: Pick<Setting, 'team1Name' | 'team2Name'>, team: Team): string {
  const name = team === 0 ? setting.team1Name : setting.team2Name;
  return name === '' ? `Team${team + 1}` : name;
}
