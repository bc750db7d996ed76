// The action menu of one saved result: Details (for a result whose match
// log was kept), Share, Edit, Delete. A modal dialog
// that, unlike the scoreboard's, also closes with a tap beside it or Escape.
// It is drawn outside the pager, so a drag inside it never moves the pages.
import { useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useIsJapanese } from '@/localization/localizations_context';
import type { ShareOutcome } from '@/platform/share';
import { Icon } from '@/view/commons/glyphs/icon';
import { boardGlyphs } from '@/view/commons/glyphs/board_glyphs';

export interface RecordMenuProps {
  onClose: () => void;
  onShare: () => Promise<ShareOutcome>;
  onEdit: () => void;
  onDelete: () => void;
  /** Given only for a result with a kept log. */
  onDetails?: () => void;
}

export function RecordMenu({ onClose, onShare, onEdit, onDelete, onDetails }: RecordMenuProps) {
  const japanese = useIsJapanese();
  const ref = useRef<HTMLDialogElement>(null);
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    if (!dialog.open) dialog.showModal();
    const cancel = (event: Event) => {
      event.preventDefault();
      onClose();
    };
    dialog.addEventListener('cancel', cancel);
    return () => {
      dialog.removeEventListener('cancel', cancel);
      if (dialog.open) dialog.close();
    };
  }, [onClose]);

  // The dialog itself is only hit beside its content: on the backdrop.
  const onClick = (event: MouseEvent<HTMLDialogElement>) => {
    if (event.target === event.currentTarget) onClose();
  };

  const share = () => {
    setOutcome(null);
    void onShare().then(setOutcome);
  };

  const message =
    outcome === 'copied'
      ? japanese
        ? 'コピーしました'
        : 'Copied'
      : outcome === 'failed'
        ? japanese
          ? 'シェアできませんでした'
          : 'Could not share'
        : '';

  const title = japanese ? 'メニュー' : 'Menu';
  return createPortal(
    <dialog ref={ref} className="record-menu" aria-label={title} onClick={onClick}>
      <div className="record-menu__body">
        <div className="record-menu__head">
          <h2 className="record-menu__title">{title}</h2>
          <button
            type="button"
            className="record-menu__close"
            aria-label={japanese ? '閉じる' : 'Close'}
            onClick={onClose}
          >
            <Icon glyph={boardGlyphs.close} size={24} />
          </button>
        </div>
        {onDetails && <DialogMenu label={japanese ? '詳細' : 'Details'} onTap={onDetails} />}
        <DialogMenu label={japanese ? 'シェア' : 'Share'} onTap={share} />
        <DialogMenu label={japanese ? '編集' : 'Edit'} onTap={onEdit} />
        <DialogMenu label={japanese ? '削除' : 'Delete'} onTap={onDelete} />
        <p className="record-menu__status" role="status">
          {message}
        </p>
      </div>
    </dialog>,
    document.body,
  );
}

/** One row of the menu: its label as a tappable row over a thin divider. */
function DialogMenu({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="record-menu__row" onClick={onTap}>
      {label}
    </button>
  );
}
