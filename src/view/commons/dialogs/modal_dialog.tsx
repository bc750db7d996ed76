// A real modal <dialog>: the page behind it is inert, focus stays inside, and
// it closes only through the buttons its parent renders in `actions`. Escape
// and Enter are never the browser's: they call onEscape / onEnter, so each
// dialog decides which of its buttons they stand for.
//
// It is drawn into the document's body, outside the pager: a swipe across a
// dialog never reaches the pager's drag, which also holds still while any
// dialog is open.
import { useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { dialogClosed, dialogOpened } from '@/view/commons/dialogs/tap_guard';
import '@/view/commons/dialogs/modal_dialog.css';

export interface ModalDialogProps {
  open: boolean;
  title?: ReactNode;
  children?: ReactNode;
  actions: ReactNode;
  /** Enter outside a button (a focused button answers Enter itself). */
  onEnter?: () => void;
  onEscape?: () => void;
  className?: string;
}

const focusable =
  'button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [href], [tabindex]:not([tabindex="-1"])';

// Events of a dialog must not reach the React parents it is nested in (a
// point panel would count a tap on "OK" as a point).
function stop(event: { stopPropagation(): void }) {
  event.stopPropagation();
}

export function ModalDialog(props: ModalDialogProps) {
  if (!props.open) return null;
  return <OpenDialog {...props} />;
}

function OpenDialog({ title, children, actions, onEnter, onEscape, className }: ModalDialogProps) {
  const ref = useRef<HTMLDialogElement>(null);
  const titleId = useId();

  useLayoutEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Chromium's close requests (Escape, Android back) may skip a cancelable
    // `cancel` event; "none" stops them at the source where it is known.
    dialog.setAttribute('closedby', 'none');
    if (!dialog.open) dialog.showModal();
    dialogOpened();
    const first = dialog.querySelector<HTMLElement>('[data-autofocus]');
    (first ?? dialog).focus();
    // Should the browser close it all the same, it comes straight back:
    // only our buttons close it, by unmounting it.
    const reopen = () => {
      if (dialog.isConnected && !dialog.open) dialog.showModal();
    };
    const cancel = (event: Event) => event.preventDefault();
    dialog.addEventListener('close', reopen);
    dialog.addEventListener('cancel', cancel);
    return () => {
      dialog.removeEventListener('close', reopen);
      dialog.removeEventListener('cancel', cancel);
      if (dialog.open) dialog.close();
      dialogClosed(performance.now());
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent<HTMLDialogElement>) => {
    event.stopPropagation();
    if (event.nativeEvent.isComposing) return; // an IME is choosing a word
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape?.();
    } else if (event.key === 'Enter') {
      const target = event.target;
      if (target instanceof HTMLButtonElement || target instanceof HTMLAnchorElement) return;
      event.preventDefault();
      onEnter?.();
    } else if (event.key === 'Tab') {
      keepFocusInside(event);
    }
  };

  return createPortal(
    <dialog
      ref={ref}
      className={className ? `modal-dialog ${className}` : 'modal-dialog'}
      aria-labelledby={title === undefined ? undefined : titleId}
      tabIndex={-1}
      onKeyDown={onKeyDown}
      onKeyUp={stop}
      onPointerDown={stop}
      onPointerUp={stop}
      onPointerCancel={stop}
      onClick={stop}
    >
      {title === undefined ? null : (
        <h2 id={titleId} className="modal-dialog__title">
          {title}
        </h2>
      )}
      <div className="modal-dialog__content">{children}</div>
      <div className="modal-dialog__actions">{actions}</div>
    </dialog>,
    document.body,
  );
}

// The rest of the page is inert already; this only keeps Tab from wandering
// off to the browser's own controls.
function keepFocusInside(event: KeyboardEvent<HTMLDialogElement>) {
  const items = [...event.currentTarget.querySelectorAll<HTMLElement>(focusable)];
  const first = items[0];
  const last = items[items.length - 1];
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey && (active === first || active === event.currentTarget)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    first.focus();
  }
}
