// "Switch sides" in the scoreboard's notices while the newest point called a
// side switch (rules/side_switch.ts), with a "Switch" button that does the
// court change (its button sound included) and vibrates. It goes once the
// sides are switched, with this button or the court button, or with the next
// point; an undo of the calling point takes it back. The court change is the
// page's own state, so which side the board stood on when the call came is
// remembered here: switching back brings the notice again, and a board built
// afresh (home sides) shows it as the new board it is.
import { useState } from 'react';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { GameData } from '@/models/game_data';
import { MatchLog } from '@/models/match_log';
import { ScoreData } from '@/models/score_data';
import { SettingData } from '@/models/setting_data';
import { haptics } from '@/platform/haptics';
import type { MatchModels } from '@/rules/match_models';
import { sideSwitchCall } from '@/rules/side_switch';
import { Notice } from '@/view/commons/notice';
import { useMatchModels } from '@/widgets/use_match_models';
import '@/widgets/side_switch_notice.css';

/** What the notice depends on, as one value: redrawn only when the call changes. */
const callTime = (models: MatchModels) => () => sideSwitchCall(models)?.at ?? -1;

export function SideSwitchNotice({
  isCourtChanged,
  onSwitch,
}: {
  isCourtChanged: boolean;
  onSwitch: () => void;
}) {
  const models = useMatchModels();
  const japanese = useIsJapanese();
  const watched = callTime(models);
  useWatch(MatchLog, watched);
  useWatch(ScoreData, watched);
  useWatch(GameData, watched);
  useWatch(SettingData, watched);
  const call = sideSwitchCall(models);
  const [issued, setIssued] = useState<{ call: object; court: boolean } | null>(null);
  if (call !== null && issued?.call !== call) setIssued({ call, court: isCourtChanged });
  if (call === null || (issued?.call === call && issued.court !== isCourtChanged)) return null;

  const switchSides = () => {
    onSwitch();
    if (models.settingData.setting.isVibrationOn) haptics.tap();
  };
  return (
    <Notice slot="sideSwitch" on="board">
      <div className="side-switch-notice" role="status">
        <span className="side-switch-notice__text">
          {japanese ? 'コートチェンジ' : 'Switch sides'}
        </span>
        <button type="button" className="side-switch-notice__switch" onClick={switchSides}>
          {japanese ? 'チェンジ' : 'Switch'}
        </button>
      </div>
    </Notice>
  );
}
