// Takes a point back from one team (never below 0), then asks the set-end
// rule again: the corrected score may end a set or reopen an ended one.
import { memo } from 'react';
import { useWatch } from '@/di/providers';
import type { Team } from '@/data_models/team';
import { SettingData } from '@/models/setting_data';
import { useIsJapanese } from '@/localization/localizations_context';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { Icon } from '@/view/commons/glyphs/icon';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { useMatchFlow } from '@/widgets/match_flow_host';

export interface MinusButtonProps {
  teamIndex: Team;
  side: 0 | 1;
}

/** Memoised: a point elsewhere on the board does not redraw it. */
export const MinusButton = memo(function MinusButton({ teamIndex, side }: MinusButtonProps) {
  const { setting } = useWatch(SettingData);
  const flow = useMatchFlow();
  const japanese = useIsJapanese();
  const player = useSoundPlayer();

  const tap = () => {
    if (setting.isSoundOn) player.play('buttonSound.mp3');
    flow.tapMinus(teamIndex);
  };

  const name = teamIndex === 0 ? setting.team1Name : setting.team2Name;
  return (
    <button
      type="button"
      className={`score-body__button minus-button minus-button--${side === 0 ? 'left' : 'right'}`}
      data-team={teamIndex}
      aria-label={japanese ? `${name}の得点を1点減らす` : `Take a point from ${name}`}
      onClick={tap}
    >
      <Icon glyph={boardGlyphs.minus} />
    </button>
  );
});
