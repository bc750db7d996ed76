// "Please reset the game": the answer to a tap once the match is over.
import { useIsJapanese } from '@/localization/localizations_context';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import { DialogButton } from '@/widgets/dialog_button';

export function MatchOverAlert({ open, onClose }: { open: boolean; onClose: () => void }) {
  const japanese = useIsJapanese();
  return (
    <ModalDialog
      open={open}
      title={japanese ? 'ゲームをリセットしてください' : 'Please reset the game'}
      onEnter={onClose}
      onEscape={onClose}
      actions={<DialogButton onClick={onClose}>{japanese ? '閉じる' : 'Close'}</DialogButton>}
    />
  );
}
