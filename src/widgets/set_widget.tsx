// One team's column of set scores and the number of the running set, fed
// from the models. Both only display.
import type { Team } from '@/data_models/team';
import { memo } from 'react';
import { useWatch } from '@/di/providers';
import { mostSets } from '@/data_models/game_type';
import type { Score } from '@/data_models/score';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { CurrentSetFace, SetColumnFace } from '@/view/board/set_faces';
import { currentSetState, setNumberState, setsState } from '@/widgets/watched_state';

const columns = ['set1Score', 'set2Score', 'set3Score', 'set4Score', 'set5Score'] as const;

/** The points of each closed set, set 1 first. */
function closedSets(score: Score, setNumber: number): number[] {
  return columns.slice(0, Math.max(0, setNumber - 1)).map((column) => score[column]);
}

/** Memoised: redrawn only for its side, the set number, the set scores and the settings. */
export const SetWidget = memo(function SetWidget({ teamIndex }: { teamIndex: Team }) {
  const { game } = useWatch(GameData, setNumberState);
  const scoreData = useWatch(ScoreData, setsState);
  const { setting } = useWatch(SettingData);
  const japanese = useIsJapanese();
  const own = teamIndex === 0 ? scoreData.team1Score : scoreData.team2Score;
  const other = teamIndex === 0 ? scoreData.team2Score : scoreData.team1Score;
  return (
    <SetColumnFace
      team={teamIndex}
      name={teamIndex === 0 ? setting.team1Name : setting.team2Name}
      scores={closedSets(own, game.setNumber)}
      otherScores={closedSets(other, game.setNumber)}
      rows={mostSets(setting)}
      is0Padding={setting.is0Padding}
      japanese={japanese}
    />
  );
});

export const CurrentSetWidget = memo(function CurrentSetWidget() {
  const { game } = useWatch(GameData, currentSetState);
  const japanese = useIsJapanese();
  return (
    <CurrentSetFace setNumber={game.setNumber} isDoneGame={game.isDoneGame} japanese={japanese} />
  );
});
