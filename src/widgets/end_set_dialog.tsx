// "Do you want to end this set?": asked by a point panel, a minus button and
// the "End this set" button alike; each decides what OK and Cancel do.
import { useIsJapanese } from '@/localization/localizations_context';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import { DialogButton } from '@/widgets/dialog_button';

export function EndSetDialog({
  open,
  onOk,
  onCancel,
}: {
  open: boolean;
  onOk: () => void;
  onCancel: () => void;
}) {
  const japanese = useIsJapanese();
  return (
    <ModalDialog
      open={open}
      title={japanese ? 'このセットを終了させますか？' : 'Do you want to end this set?'}
      onEnter={onOk}
      onEscape={onCancel}
      actions={
        <>
          <DialogButton onClick={onCancel}>{japanese ? 'キャンセル' : 'Cancel'}</DialogButton>
          <DialogButton onClick={onOk}>OK</DialogButton>
        </>
      }
    />
  );
}
