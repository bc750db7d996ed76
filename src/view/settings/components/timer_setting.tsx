// Timer: the sound at the end of the countdown and which one.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { soundTypeChoices } from '@/view/settings/components/choice_types';
import { ChooserRow } from '@/view/settings/components/chooser_row';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SwitchRow } from '@/view/settings/components/switch_row';

/**
 * Draws the timer section: a switch for the sound at the end of the countdown and, only while it
 * is on, a chooser for which sound is played. One flag, isTimerEndSoundOn, decides the speaker
 * glyph, the switch position and whether the chooser exists, so the three cannot disagree within a
 * render. Changes go to the shared SettingData object without being waited for, and come back
 * through the watched object as a new render.
 */
export function TimerSetting() {
  const japanese = useIsJapanese();
  // Watching the object, not just fetching it, is what makes the chooser appear or vanish after
  // the switch is used; this component has no state that would trigger a render.
  const settingData = useWatch(SettingData);
  const { setting } = settingData;
  return (
    <SettingSection heading={japanese ? 'タイマー' : 'Timer'}>
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.timerSound}>
            <Icon
              glyph={setting.isTimerEndSoundOn ? pageGlyphs.speakerOn : pageGlyphs.speakerOff}
              className="settings-icon"
              size={24}
            />
          </SettingBadge>
        }
        label={
          japanese ? 'カウントダウン終了時に音を鳴らす' : 'Play a sound when the countdown is over.'
        }
        checked={setting.isTimerEndSoundOn}
        onChange={(on) => void settingData.updateSwitch('isTimerEndSoundOn', on)}
      />
      {setting.isTimerEndSoundOn ? (
        <ChooserRow
          badge={
            <SettingBadge background={badgeColor.soundType}>
              <Icon glyph={pageGlyphs.musicNote} className="settings-icon" size={24} />
            </SettingBadge>
          }
          label={japanese ? '音の種類' : 'Sound type'}
          type={soundTypeChoices}
          value={setting.soundType}
          japanese={japanese}
          onChoose={(value) => void settingData.saveSoundType(value)}
        />
      ) : null}
    </SettingSection>
  );
}
