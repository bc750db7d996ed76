// Colour of the score: each team's digits, and the colour at match point.
import { colorChoiceColor } from '@/data_models/color_choice';
import type { ColorKey } from '@/data_models/setting';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { badgeColor } from '@/view/settings/components/badge_colors';
import { colorChoices } from '@/view/settings/components/choice_types';
import { ChooserRow } from '@/view/settings/components/chooser_row';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { PreviewBadge, SettingBadge } from '@/view/settings/components/setting_badge';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SwitchRow } from '@/view/settings/components/switch_row';

/** The score that stands at match point in the stored type of match. */
function matchPointScore(gameType: number): string {
  // Each preview is one point short of the number gameTypeBadge in match_setting.tsx shows for the
  // same type: 25 there, 24 here. A change to one needs the other.
  if (gameType === 0) return '24';
  // One short of 21.
  if (gameType === 1) return '20';
  // One short of 15. A type other than 0 and 1 ends here too, so the preview has a number whatever
  // is stored.
  return '14';
}

/**
 * Keeps no state: colours, names and the switch all come from the watched settings, and a pick
 * goes straight back to that model.
 */
export function ColorSetting() {
  const japanese = useIsJapanese();
  const settingData = useWatch(SettingData);
  const { setting } = settingData;
  // One key serves the preview's colour, the selected entry and the save, so a row cannot show one
  // colour setting and write another. ColorKey limits it to the colour fields.
  const colorRow = (key: ColorKey, label: string, preview: string) => (
    <ChooserRow
      badge={<PreviewBadge text={preview} color={colorChoiceColor(setting[key])} />}
      label={label}
      type={colorChoices}
      value={setting[key]}
      japanese={japanese}
      onChoose={(value) => void settingData.saveColor(key, value)}
    />
  );
  // The team rows are labelled with the stored team names, not fixed words. The match point row is
  // drawn only while its switch is on.
  return (
    <SettingSection heading={japanese ? 'スコアカラー' : 'Color of the score'}>
      {colorRow('team1ScoreColor', setting.team1Name, '1')}
      {colorRow('team2ScoreColor', setting.team2Name, '2')}
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.matchPoint}>
            <Icon glyph={pageGlyphs.circlingArrows} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'マッチポイント時に色を変える' : 'Change the color at match point'}
        checked={setting.doesChangeMatchPointColor}
        onChange={(on) => void settingData.updateSwitch('doesChangeMatchPointColor', on)}
      />
      {setting.doesChangeMatchPointColor
        ? colorRow(
            'matchPointColor',
            japanese ? 'マッチポイントカラー' : 'Match point color',
            matchPointScore(setting.gameType),
          )
        : null}
    </SettingSection>
  );
}
