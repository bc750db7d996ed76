// A button of one of the scoreboard's dialogs.
import type { ReactNode } from 'react';

export function DialogButton({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" className="modal-dialog__button" onClick={onClick}>
      {children}
    </button>
  );
}
