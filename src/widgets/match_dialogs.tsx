// The scoreboard's three dialogs, as the match flow host asks for them. They
// are their own chunk: with the modal dialog they load right after the first
// paint, long before a set can end, instead of inside the first-paint script.
import type { MatchDialog } from '@/rules/match_flow';
import { EndSetDialog } from '@/widgets/end_set_dialog';
import { MatchOverAlert } from '@/widgets/match_over_alert';
import { ResetGameDialog } from '@/widgets/reset_game_dialog';

export interface MatchDialogsProps {
  dialog: MatchDialog | null;
  onClose: () => void;
  onEndSetOk: () => void;
  onEndSetCancel: () => void;
  onReset: () => void;
}

export function MatchDialogs({
  dialog,
  onClose,
  onEndSetOk,
  onEndSetCancel,
  onReset,
}: MatchDialogsProps) {
  return (
    <>
      <MatchOverAlert open={dialog?.kind === 'matchOver'} onClose={onClose} />
      <EndSetDialog open={dialog?.kind === 'endSet'} onOk={onEndSetOk} onCancel={onEndSetCancel} />
      <ResetGameDialog open={dialog?.kind === 'reset'} onReset={onReset} onCancel={onClose} />
    </>
  );
}
