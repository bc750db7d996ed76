/*
 * Drives ModalDialog through a small stateful host to check its accessible name, which events
 * reach its parents, and what Escape and Enter do.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { ModalDialog } from '@/view/commons/dialogs/modal_dialog';

/**
 * Enter and the OK button close the dialog, while Escape does nothing, so a dialog that is gone
 * shows which path ran. The surrounding div listens because React events bubble through the
 * component tree.
 */
function Host({ onParentClick }: { onParentClick: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <div onClick={onParentClick} onPointerUp={onParentClick}>
      <ModalDialog
        open={open}
        title="Do you want to end this set?"
        onEnter={() => setOpen(false)}
        onEscape={() => undefined}
        actions={
          <button type="button" onClick={() => setOpen(false)}>
            OK
          </button>
        }
      >
        <input aria-label="field" />
      </ModalDialog>
    </div>
  );
}

describe('ModalDialog', () => {
  test('opens modally, named by its title, and keeps its events from its parents', () => {
    const parent = vi.fn();
    render(<Host onParentClick={parent} />);
    const dialog = screen.getByRole('dialog', { name: 'Do you want to end this set?' });
    expect(dialog).toHaveProperty('open', true);
    fireEvent.pointerUp(screen.getByText('OK'));
    fireEvent.click(screen.getByText('OK'));
    // The OK click did its work, as the next check shows, yet neither event reached the host's
    // div.
    expect(parent).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Escape stays with the dialog; Enter outside a button is its onEnter', () => {
    render(<Host onParentClick={() => undefined} />);
    const field = screen.getByLabelText('field');
    // fireEvent returns false when a handler prevented the default.
    const escape = fireEvent.keyDown(field, { key: 'Escape' });
    expect(escape).toBe(false); // default prevented: the browser must not close it
    expect(screen.getByRole('dialog')).toHaveProperty('open', true);
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('Enter on a focused button is left to that button', () => {
    render(<Host onParentClick={() => undefined} />);
    // A simulated keydown does not click the button, so the dialog staying open proves that
    // onEnter was not called.
    const notPrevented = fireEvent.keyDown(screen.getByText('OK'), { key: 'Enter' });
    expect(notPrevented).toBe(true);
    expect(screen.getByRole('dialog')).toBeDefined();
  });
});
