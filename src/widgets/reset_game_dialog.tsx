// "Do you want to reset the game?", with the "Save this game result." switch.
// The switch is the stored setting itself: flipping it stores it at once and
// it stays flipped whichever button closes the dialog.
import { useId } from 'react';
import { useWatch } from '@/di/providers';
import { SettingData } from '@/models/setting_data';
import { useIsJapanese } from '@/localization/localizations_context';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import { DialogButton } from '@/widgets/dialog_button';
import '@/widgets/reset_game_dialog.css';

export function ResetGameDialog({
  open,
  onReset,
  onCancel,
}: {
  open: boolean;
  onReset: () => void;
  onCancel: () => void;
}) {
  const japanese = useIsJapanese();
  return (
    <ModalDialog
      open={open}
      title={japanese ? 'ゲームをリセットしますか？' : 'Do you want to reset the game?'}
      onEnter={onReset}
      onEscape={onCancel}
      actions={
        <>
          <DialogButton onClick={onCancel}>{japanese ? 'キャンセル' : 'Cancel'}</DialogButton>
          <DialogButton onClick={onReset}>{japanese ? 'リセット' : 'Reset'}</DialogButton>
        </>
      }
    >
      <SaveResultSwitch />
    </ModalDialog>
  );
}

function SaveResultSwitch() {
  const settingData = useWatch(SettingData);
  const japanese = useIsJapanese();
  const id = useId();
  const on = settingData.setting.isRecordMode;
  return (
    <label className="save-result" htmlFor={id}>
      <span className="save-result__label">
        {japanese ? '試合結果を保存する' : 'Save this game result.'}
      </span>
      <input
        id={id}
        className="save-result__switch"
        type="checkbox"
        role="switch"
        checked={on}
        onChange={() => void settingData.updateSwitch('isRecordMode', !on)}
      />
    </label>
  );
}
