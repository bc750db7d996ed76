// Score: the two-digit format, with its preview in team 1's colour and a help dialog.
import { useId, useState } from 'react';
import { colorChoiceColor } from '@/data_models/color_choice';
import { useWatch } from '@/di/providers';
import { useIsJapanese } from '@/localization/localizations_context';
import { SettingData } from '@/models/setting_data';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import { Icon } from '@/view/commons/glyphs/icon';
import { pageGlyphs } from '@/view/commons/glyphs/page_glyphs';
import { PreviewBadge } from '@/view/settings/components/setting_badge';
import { SettingRow } from '@/view/settings/components/setting_row';
import { SettingSection } from '@/view/settings/components/setting_section';
import { SettingSwitch } from '@/view/settings/components/setting_switch';

/**
 * Draws one row with two separate controls: the switch writes is0Padding to the settings model,
 * while activating the row opens a dialog that explains the format. The badge previews the format
 * from the same flag, "00" when on and "0" when off. Only the dialog's open state is held here,
 * and its Close button sets it back to false.
 */
export function ScoreSetting() {
  const japanese = useIsJapanese();
  // Watched for two fields: the padding flag, and team 1's colour, so the preview matches the
  // colour picked in the colour section.
  const settingData = useWatch(SettingData);
  const { setting } = settingData;
  // Ties the switch to the row's label, which gives it its accessible name. useId keeps the id
  // unique on a page with many rows.
  const labelId = useId();
  // Whether the help is open is this section's own business, not a setting.
  const [helpOpen, setHelpOpen] = useState(false);
  // The dialog stays in the tree and is told through `open` whether to show, so opening the help
  // needs only the state change.
  return (
    <SettingSection heading={japanese ? 'スコア' : 'Score'}>
      <SettingRow
        badge={
          <PreviewBadge
            text={setting.is0Padding ? '00' : '0'}
            color={colorChoiceColor(setting.team1ScoreColor)}
          />
        }
        label={
          <>
            {japanese ? '常に２桁で表示' : '2 digit format'}
            <span className="settings-help">
              <Icon glyph={pageGlyphs.help} className="settings-icon" size={24} />
            </span>
          </>
        }
        labelId={labelId}
        hasPopup="dialog"
        onActivate={() => setHelpOpen(true)}
        control={
          <SettingSwitch
            checked={setting.is0Padding}
            labelledBy={labelId}
            onChange={(on) => void settingData.updateSwitch('is0Padding', on)}
          />
        }
      />
      <ModalDialog
        open={helpOpen}
        title={japanese ? '「常に２桁で表示」とは？' : 'What\'s "2 digit format"?'}
        actions={
          <button
            type="button"
            className="modal-dialog__button"
            data-autofocus
            onClick={() => setHelpOpen(false)}
          >
            {japanese ? '閉じる' : 'Close'}
          </button>
        }
      >
        <p>
          {japanese
            ? '得点が一桁の場合、０１のように十の位を０で埋めて２桁で表示します。'
            : '"2 digit format" means to fill in the tenth place with zeroes, as in 01, when the score is in single digits.'}
        </p>
      </ModalDialog>
    </SettingSection>
  );
}
