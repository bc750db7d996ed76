// Serve: the serve indicator and its colour.
import { colorChoiceColor } from '@/data_models/color_choice';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { colorChoices } from '@/view/settings/components/choice_types';
import { ChooserRow } from '@/view/settings/components/chooser_row';
import { Icon } from '@/view/commons/glyphs/icon';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SwitchRow } from '@/view/settings/components/switch_row';

/**
 * Draws the settings section for the serve indicator: a switch row and, only while that switch is
 * on, a row that chooses the indicator's colour. Both rows take their values from the same
 * SettingData object and hand changes back to it, so the component holds no state of its own. The
 * handlers do not wait for the save; the rows show the new value once the watched object makes the
 * component render again. When the switch goes off the colour row is removed, but nothing here
 * writes to indicatorColor.
 */
export function ServeSetting() {
  const japanese = useIsJapanese();
  const settingData = useWatch(SettingData);
  // Read from the object on each render: a copy kept in component state would go on showing the
  // old switch position and badge colour after a change.
  const { setting } = settingData;
  return (
    <SettingSection heading={japanese ? 'サーブ' : 'Serve'}>
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.serve}>
            <Icon glyph={boardGlyphs.volleyball} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'サーブ権のあるチームにアイコンを表示' : 'Show serve indicator'}
        checked={setting.isShowServeIndicator}
        onChange={(on) => void settingData.updateSwitch('isShowServeIndicator', on)}
      />
      {setting.isShowServeIndicator ? (
        <ChooserRow
          badge={
            <SettingBadge background="#000000">
              <Icon
                glyph={boardGlyphs.volleyball}
                className="settings-icon"
                size={24}
                color={colorChoiceColor(setting.indicatorColor)}
              />
            </SettingBadge>
          }
          label={japanese ? 'アイコンカラー' : 'Indicator color'}
          type={colorChoices}
          value={setting.indicatorColor}
          japanese={japanese}
          onChoose={(value) => void settingData.saveColor('indicatorColor', value)}
        />
      ) : null}
    </SettingSection>
  );
}
