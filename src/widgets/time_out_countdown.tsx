// A time-out's seconds (a technical one's for no team), counted over the scoreboard in whole seconds in
// the big digits. It is put away only by its own "End time-out" button
// (which ends the time-out; it stays taken, Undo takes it back) or by Escape
// (the count runs on in the Time-out button, which brings it back): a stray
// tap on the cover does nothing. At zero the host closes it.
import { useIsJapanese } from '@/localization/localizations_context';
import { teamLabel } from '@/view/board/team_label';
import { timeOutTitle, TimeOutSeconds } from '@/view/board/time_out_face';
import { ModalDialog } from '@/view/commons/modal_dialog';
import type { RunningTimeOut } from '@/widgets/running_time_out';
import { useMatchModels } from '@/widgets/use_match_models';
import { useSecondsLeft } from '@/widgets/use_seconds_left';
import '@/widgets/time_out_countdown.css';

export function TimeOutCountdown({
  timeOut,
  onEnd,
  onHide,
}: {
  timeOut: RunningTimeOut;
  onEnd: () => void;
  onHide: () => void;
}) {
  const japanese = useIsJapanese();
  const { setting } = useMatchModels().settingData;
  const seconds = useSecondsLeft(timeOut.countdown);
  return (
    <ModalDialog
      open
      className="time-out-count"
      title={timeOutTitle(
        timeOut.team === null ? null : teamLabel(setting, timeOut.team),
        japanese,
      )}
      onEscape={onHide}
      actions={
        <button type="button" className="time-out-count__end" data-autofocus onClick={onEnd}>
          {japanese ? 'タイムアウト終了' : 'End time-out'}
        </button>
      }
    >
      {/* Heard once a second would be noise: the title says whose it is. */}
      <div className="time-out-count__digits" aria-hidden="true">
        <TimeOutSeconds seconds={seconds} className="time-out-count__seconds" />
      </div>
    </ModalDialog>
  );
}
