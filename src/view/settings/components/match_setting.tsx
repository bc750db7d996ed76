// Match: the type of match and, for a 25 point match, its sets; ending the
// match early, team names, how a set ends, the time-outs each team has in a
// set, side-switch reminders and technical time-outs.
import { GameType, mostSets } from '@/data_models/game_type';
import { forceFinishingLabel, gameTypeSubtitle } from '@/data_models/game_type_labels';
import { WayOfEndingSet } from '@/data_models/way_of_ending_set';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { badgeColor } from '@/view/settings/components/badge_colors';
import {
  gameTypeChoices,
  setsInMatchChoiceType,
  technicalTimeOutRuleChoices,
  timeOutCountChoices,
  wayOfEndingSetChoices,
} from '@/view/settings/components/choice_types';
import { ChooserRow } from '@/view/settings/components/chooser_row';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { SettingBadge, TextBadge } from '@/view/settings/components/setting_badge';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SwitchRow } from '@/view/settings/components/switch_row';

/** The points of a set in the stored type; an unknown type shows the smallest. */
function gameTypeBadge(gameType: number): string {
  // The badge number is tied to matchPointScore in color_setting.tsx, which shows one less for the
  // same type: 25 here and 24 there. The two are written out separately, so a new type of match
  // has to be added to both.
  if (gameType === 0) return '25';
  // Type 1 pairs with 20 in matchPointScore.
  if (gameType === 1) return '21';
  // Not tested for a particular number, so the badge is never blank.
  return '15';
}

/**
 * Each row reads its value from the watched settings and writes through that same model: the
 * choosers through a save method of their own, the switches through updateSwitch with the field's
 * name. No row keeps a value here, so rows that depend on another one, such as the number of sets
 * on the type of match, are worked out afresh from the setting on each render.
 */
export function MatchSetting() {
  // Beyond the labels, this decides whether the type of match has a subtitle: English gets null.
  // It also goes to each chooser, which uses it for the entries' texts.
  const japanese = useIsJapanese();
  const settingData = useWatch(SettingData);
  // Some helpers take this whole object and not one field: mostSets for the badge of the sets row,
  // and forceFinishingLabel for the text beside its switch. Their results can therefore change
  // when a field other than the row's own does.
  const { setting } = settingData;
  // The sets row exists only while the 25 point type is chosen. Its condition is a comparison, so
  // it gives false, which React draws as nothing; a bare number before `&&` would print a 0. The
  // badge for how a set ends shows "A" for Automatic and "M" for whatever else is stored. The
  // chooser beside it looks its value up by label, so the two are worked out separately.
  return (
    <SettingSection heading={japanese ? '試合' : 'Match'}>
      <ChooserRow
        badge={
          <TextBadge background={badgeColor.gameType} text={gameTypeBadge(setting.gameType)} />
        }
        label={japanese ? '試合形式' : 'Type of match'}
        subtitle={japanese ? gameTypeSubtitle(setting.gameType) : null}
        type={gameTypeChoices}
        value={setting.gameType}
        japanese={japanese}
        onChoose={(value) => void settingData.saveGameType(value)}
      />
      {setting.gameType === GameType.Point25 && (
        <ChooserRow
          badge={<TextBadge background={badgeColor.setsInMatch} text={String(mostSets(setting))} />}
          label={japanese ? 'セット数' : 'Sets in a match'}
          type={setsInMatchChoiceType}
          value={setting.setsInMatch}
          japanese={japanese}
          onChoose={(value) => void settingData.saveSetsInMatch(value)}
        />
      )}
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.forceFinishing}>
            <Icon glyph={pageGlyphs.prohibition} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={forceFinishingLabel(setting, japanese)}
        checked={setting.doesForceFinishing}
        onChange={(on) => void settingData.updateSwitch('doesForceFinishing', on)}
      />
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.teamName}>
            <Icon glyph={pageGlyphs.group} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'チーム名を表示' : 'Show team name'}
        checked={setting.isShowTeam}
        onChange={(on) => void settingData.updateSwitch('isShowTeam', on)}
      />
      <ChooserRow
        badge={
          <TextBadge
            background={badgeColor.wayOfEndingSet}
            text={setting.wayOfEndingSet === WayOfEndingSet.Automatic ? 'A' : 'M'}
          />
        }
        label={japanese ? 'セットの終了方法' : 'End set notification settings'}
        type={wayOfEndingSetChoices}
        value={setting.wayOfEndingSet}
        japanese={japanese}
        onChoose={(value) => void settingData.saveHowToEndSet(value)}
      />
      <ChooserRow
        badge={<TextBadge background={badgeColor.timeOuts} text="T" />}
        label={japanese ? 'セットごとのタイムアウト' : 'Time-outs per set'}
        type={timeOutCountChoices}
        value={setting.timeOutsPerSet}
        japanese={japanese}
        onChoose={(value) => void settingData.saveTimeOutsPerSet(value)}
      />
      <SwitchRow
        badge={
          <SettingBadge background={badgeColor.sideSwitch}>
            <Icon glyph={boardGlyphs.courtChange} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'コートチェンジのお知らせ' : 'Side switch reminders'}
        checked={setting.isSideSwitchReminderOn}
        onChange={(on) => void settingData.updateSwitch('isSideSwitchReminderOn', on)}
      />
      <ChooserRow
        badge={
          <SettingBadge background={badgeColor.technicalTimeOut}>
            <Icon glyph={pageGlyphs.stopwatch} className="settings-icon" size={24} />
          </SettingBadge>
        }
        label={japanese ? 'テクニカルタイムアウト' : 'Technical time-outs'}
        type={technicalTimeOutRuleChoices}
        value={setting.technicalTimeOutRule}
        japanese={japanese}
        onChoose={(value) => void settingData.saveTechnicalTimeOutRule(value)}
      />
    </SettingSection>
  );
}
