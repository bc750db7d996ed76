// A time-out's 30 seconds, counted over the scoreboard in the timer's big
// digits. The whole cover is one button: a tap anywhere closes it (the
// time-out stays taken; Undo takes it back). At zero the host closes it.
import { TimerPreset, timerPresetName } from '@/data_models/timer_preset';
import { useIsJapanese } from '@/localization/localizations_context';
import { ModalDialog } from '@/view/commons/modal_dialog';
import { TimerDigits } from '@/view/commons/timer_digits';
import type { RunningTimeOut } from '@/widgets/match_flow_host';
import { teamLabel } from '@/view/board/team_label';
import { useMatchModels } from '@/widgets/use_match_models';
import '@/widgets/time_out_countdown.css';

export function TimeOutCountdown({
  timeOut,
  onClose,
}: {
  timeOut: RunningTimeOut;
  onClose: () => void;
}) {
  const japanese = useIsJapanese();
  const { setting } = useMatchModels().settingData;
  const title = `${timerPresetName(TimerPreset.TimeOut, japanese) ?? ''}${japanese ? '：' : ': '}${teamLabel(setting, timeOut.team)}`;
  return (
    <ModalDialog
      open
      className="time-out-count"
      title={title}
      onEnter={onClose}
      onEscape={onClose}
      actions={null}
    >
      <button type="button" className="time-out-count__close" data-autofocus onClick={onClose}>
        {/* Read out, a number that changes every frame would never stop. */}
        <span className="time-out-count__digits" aria-hidden="true">
          <TimerDigits countdown={timeOut.countdown} />
        </span>
        <span className="time-out-count__hint">
          {japanese ? 'タップして閉じる' : 'Tap to close'}
        </span>
      </button>
    </ModalDialog>
  );
}
