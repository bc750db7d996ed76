// Edits one team's name. Any text is accepted, an empty one too; "Change"
// hands back the field as it stands (the unedited title when untouched).
import { useId, useState } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';
import '@/view/commons/dialogs/change_name_dialog.css';

export interface ChangeTitleDialogProps {
  title: string;
  onTitleChanged: (name: string) => void;
  onClose: () => void;
}

/** Mount it to open it; it asks to be closed through onClose. */
export function ChangeTitleDialog({ title, onTitleChanged, onClose }: ChangeTitleDialogProps) {
  const japanese = useIsJapanese();
  const [text, setText] = useState(title);
  const formId = useId();
  const change = () => {
    onTitleChanged(text);
    onClose();
  };
  return (
    <ModalDialog
      open
      onEnter={change}
      onEscape={onClose}
      actions={
        <>
          <button type="button" className="modal-dialog__button" onClick={onClose}>
            {japanese ? 'キャンセル' : 'Cancel'}
          </button>
          <button type="submit" form={formId} className="modal-dialog__button">
            {japanese ? '変更' : 'Change'}
          </button>
        </>
      }
    >
      <form
        id={formId}
        className="change-name"
        onSubmit={(event) => {
          event.preventDefault();
          change();
        }}
      >
        <input
          className="change-name__field"
          type="text"
          aria-label={japanese ? 'チーム名' : 'Team name'}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoComplete="off"
          enterKeyHint="done"
          data-autofocus
        />
      </form>
    </ModalDialog>
  );
}
