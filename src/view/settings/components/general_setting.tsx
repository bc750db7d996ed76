// General: the button sound, the vibration of a scoring tap and keeping the screen awake.
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SwitchRow } from '@/view/settings/components/switch_row';

/**
 * Draws three switches over the watched settings model. Each one shows a boolean of the current
 * setting and, when flipped, passes that field's name and the new value to updateSwitch. The
 * section keeps no copy, so what is drawn follows from the model alone.
 */
export function GeneralSetting() {
  const japanese = useIsJapanese();
  // The hook hands over the model itself, which is needed for its updateSwitch method as well as
  // for its values.
  const settingData = useWatch(SettingData);
  // Read again on each render; a setting object held from an earlier render could show old values.
  const { setting } = settingData;
  // The sound badge reads the same flag as its switch, so the crossed-out speaker and the off
  // position go together. The other two badges look the same in both positions.
  return (
    <SettingSection heading={japanese ? '一般' : 'General'}>
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.sound}>
            <Icon
              glyph={setting.isSoundOn ? pageGlyphs.speakerOn : pageGlyphs.speakerOff}
              className="settings-icon"
              size={24}
            />
          </SettingBadge>
        }
        label={japanese ? '効果音' : 'Sound effect'}
        checked={setting.isSoundOn}
        onChange={(on) => void settingData.updateSwitch('isSoundOn', on)}
      />
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.vibration}>
            <Icon glyph={pageGlyphs.vibration} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'バイブレーション' : 'Vibration'}
        checked={setting.isVibrationOn}
        onChange={(on) => void settingData.updateSwitch('isVibrationOn', on)}
      />
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.sleep}>
            <Icon glyph={pageGlyphs.bolt} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'スリープ防止' : 'Prevent sleep'}
        checked={setting.isSleepLock}
        // Flipping "isSleepLock" also switches keep-awake at once, before the write.
        onChange={(on) => void settingData.updateSwitch('isSleepLock', on)}
      />
    </SettingSection>
  );
}
