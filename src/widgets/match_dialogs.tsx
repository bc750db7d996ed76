// The scoreboard's dialogs, as the match flow host asks for them. They are
// their own chunk: with the modal dialog they load right after the first
// paint, long before a set can end, instead of inside the first-paint script.
// What their buttons do to the match comes with them (rules/dialog_answers.ts),
// and so does the saved results' model: a result is kept from the reset
// dialog, in the reset's own action.
import { useRead } from '@/di/providers';
import { RecordData } from '@/di/record_model';
import type { MatchStory } from '@/data_models/match_story';
import type { Team } from '@/data_models/team';
import { cancelEndSet, confirmEndSet, resetMatch } from '@/rules/dialog_answers';
import { useMatchModels } from '@/widgets/use_match_models';
import { EndSetDialog } from '@/widgets/end_set_dialog';
import type { BoardDialog } from '@/widgets/board_dialog';
import type { RunningTimeOut } from '@/widgets/running_time_out';
import { MatchOverAlert } from '@/widgets/match_over_alert';
import { ResetGameDialog } from '@/widgets/reset_game_dialog';
import { TimeOutCountdown } from '@/widgets/time_out_countdown';
import { TimeOutDialog } from '@/widgets/time_out_dialog';

export interface MatchDialogsProps {
  dialog: BoardDialog | null;
  isCourtChanged: boolean;
  timeOut: RunningTimeOut | null;
  onClose: () => void;
  onTimeOut: (team: Team) => void;
  /** Ends the time-out. */
  onTimeOutClose: () => void;
  /** Puts the countdown's cover away; the count runs on. */
  onTimeOutHide: () => void;
}

export function MatchDialogs({
  dialog,
  isCourtChanged,
  timeOut,
  onClose,
  onTimeOut,
  onTimeOutClose,
  onTimeOutHide,
}: MatchDialogsProps) {
  const models = useMatchModels();
  const recordData = useRead(RecordData);
  // A result that cannot be kept is reported by RecordData's notice.
  const keepResult = (text: string, story: MatchStory) =>
    void recordData.addRecord(text, story).catch(() => undefined);
  const onEndSetOk = () => {
    if (dialog?.kind === 'endSet') confirmEndSet(models, dialog);
    onClose();
  };
  const onEndSetCancel = () => {
    if (dialog?.kind === 'endSet') cancelEndSet(models, dialog);
    onClose();
  };
  const onReset = () => {
    resetMatch(models, keepResult);
    onClose();
  };
  return (
    <>
      <MatchOverAlert open={dialog?.kind === 'matchOver'} onClose={onClose} />
      <EndSetDialog open={dialog?.kind === 'endSet'} onOk={onEndSetOk} onCancel={onEndSetCancel} />
      <ResetGameDialog open={dialog?.kind === 'reset'} onReset={onReset} onCancel={onClose} />
      <TimeOutDialog
        open={dialog?.kind === 'timeOut'}
        isCourtChanged={isCourtChanged}
        onChoose={onTimeOut}
        onCancel={onClose}
      />
      {timeOut !== null && (
        <TimeOutCountdown timeOut={timeOut} onEnd={onTimeOutClose} onHide={onTimeOutHide} />
      )}
    </>
  );
}
