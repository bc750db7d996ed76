// The scoreboard's one dialog host. Panels, minus buttons and the middle
// column only report taps here; the rules (match_flow) decide what they do
// to the match and which dialog follows, and this shows it. The dialogs are
// drawn outside the pager (ModalDialog), so no swipe reaches them. Undo takes
// back the newest action of the match log, whatever it was, says for a moment
// what it took back, and asks the end-of-set question again where it brought
// back a set that is over. A tap that changed the score, and every Undo that
// took something back, vibrates, where the device can and the Vibration
// switch is on.
//
// A time-out asks which team takes it, then counts its 30 seconds over the
// board on a countdown of its own (the timer page's is left alone); the
// count ends by its "End time-out" button or by itself at zero, with the
// timer's end sound. Escape only puts the cover away: the count runs on in
// the Time-out button, which brings the cover back. A technical time-out,
// called by a point, is counted the same way, for no team.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useRead } from '@/di/providers';
import { soundTypeFile, soundTypeValues } from '@/data_models/sound_type';
import { TimerPreset, timerPresetMs } from '@/data_models/timer_preset';
import type { Team } from '@/data_models/team';
import { RecordData } from '@/models/record_data';
import { createCountdown, type Countdown } from '@/platform/countdown';
import { haptics } from '@/platform/haptics';
import {
  askAfterUndo,
  askToEndSet,
  cancelEndSet,
  confirmEndSet,
  resetMatch,
  tapMinus,
  tapPanel,
  type MatchDialog,
} from '@/rules/match_flow';
import { pointsOf } from '@/rules/points';
import { takeTimeOut } from '@/rules/time_outs';
import { useSoundPlayer } from '@/view/commons/use_sound_player';
import { useMatchModels } from '@/widgets/use_match_models';
import type { Undone } from '@/widgets/undo_notices';
import { lazyModule } from '@/base/lazy_module';

// Loads as the host is first drawn, without holding up that frame.
const MatchDialogs = lazy(() =>
  import('@/widgets/match_dialogs').then((module) => ({ default: module.MatchDialogs })),
);
// Undo and its notices likewise: asked for as the host is first drawn, long
// before a first Undo; an Undo made sooner waits for them.
const undoRules = lazyModule(() => import('@/rules/undo'));
const UndoNotices = lazy(() =>
  import('@/widgets/undo_notices').then((module) => ({ default: module.UndoNotices })),
);

export interface MatchFlow {
  /** True when the tap asked a dialog, which takes the taps that follow. */
  tapPanel: (team: Team) => boolean;
  tapMinus: (team: Team) => void;
  askToEndSet: () => void;
  askReset: () => void;
  /** Takes back the newest action of the match log. */
  undo: () => void;
  /** Asks which team takes a time-out. */
  askTimeOut: () => void;
}

/** What the host shows: a dialog of the match flow, or one of its own. */
export type BoardDialog = MatchDialog | { readonly kind: 'timeOut' };

/** A time-out being counted over the board. */
export interface RunningTimeOut {
  /** The team that took it; null for a technical time-out. */
  readonly team: Team | null;
  readonly countdown: Countdown;
}

const MatchFlowContext = createContext<MatchFlow | null>(null);
const RunningTimeOutContext = createContext<RunningTimeOut | null>(null);

export function MatchFlowHost({
  isCourtChanged,
  children,
}: {
  isCourtChanged: boolean;
  children: ReactNode;
}) {
  const models = useMatchModels();
  const recordData = useRead(RecordData);
  const [dialog, setDialog] = useState<BoardDialog | null>(null);
  const [undone, setUndone] = useState<Undone | null>(null);
  const timeOut = useTimeOutCount();
  useEffect(() => void undoRules().catch(() => undefined), []);
  const startCount = timeOut.start;
  const reopenTimeOut = timeOut.reopen;

  const flow = useMemo<MatchFlow>(() => {
    const show = (next: MatchDialog | null) => {
      if (next?.kind === 'technicalTimeOut') startCount(null, next.ms);
      else if (next !== null) setDialog(next);
    };
    // Felt only when the score moved: a minus at 0 or a tap on a finished
    // match changes nothing, and a vibration would say it took.
    const felt = (team: Team, tap: () => MatchDialog | null) => {
      const before = pointsOf(models, team);
      const next = tap();
      if (pointsOf(models, team) !== before && models.settingData.setting.isVibrationOn) {
        haptics.tap();
      }
      return next;
    };
    return {
      tapPanel: (team) => {
        const next = felt(team, () => tapPanel(models, team));
        show(next);
        return next !== null;
      },
      tapMinus: (team) => show(felt(team, () => tapMinus(models, team))),
      askToEndSet: () => setDialog(askToEndSet(models)),
      askReset: () => setDialog({ kind: 'reset' }),
      undo: () =>
        void undoRules().then(
          ({ undoLast }) => {
            const points = [pointsOf(models, 0), pointsOf(models, 1)] as const;
            const entry = undoLast(models);
            if (entry === null) return;
            if (models.settingData.setting.isVibrationOn) haptics.tap();
            setUndone((last) => ({ entry, points, serial: (last?.serial ?? 0) + 1 }));
            show(askAfterUndo(models, entry));
          },
          () => undefined,
        ),
      askTimeOut: () => {
        if (!reopenTimeOut()) setDialog({ kind: 'timeOut' });
      },
    };
  }, [models, startCount, reopenTimeOut]);

  const close = () => setDialog(null);
  return (
    <MatchFlowContext value={flow}>
      <RunningTimeOutContext value={timeOut.running}>{children}</RunningTimeOutContext>
      <Suspense fallback={null}>
        <UndoNotices undone={undone} isCourtChanged={isCourtChanged} />
      </Suspense>
      <Suspense fallback={null}>
        <MatchDialogs
          dialog={dialog}
          isCourtChanged={isCourtChanged}
          timeOut={timeOut.shown ? timeOut.running : null}
          onClose={close}
          onTimeOut={(team) => {
            if (takeTimeOut(models, team)) timeOut.start(team);
            close();
          }}
          onTimeOutClose={timeOut.stop}
          onTimeOutHide={timeOut.hide}
          onEndSetOk={() => {
            if (dialog?.kind === 'endSet') confirmEndSet(models, dialog);
            close();
          }}
          onEndSetCancel={() => {
            if (dialog?.kind === 'endSet') cancelEndSet(models, dialog);
            close();
          }}
          onReset={() => {
            // A result that cannot be kept is reported by RecordData's notice.
            resetMatch(
              models,
              (text, story) => void recordData.addRecord(text, story).catch(() => undefined),
            );
            close();
          }}
        />
      </Suspense>
    </MatchFlowContext>
  );
}

/**
 * The time-out's own countdown: made when a time-out starts, disposed when
 * it is closed, ends, or the board goes. The end sound follows the timer
 * settings as they are at the end, like the timer page's.
 */
function useTimeOutCount() {
  const settingData = useMatchModels().settingData;
  const player = useSoundPlayer();
  const [running, setRunning] = useState<RunningTimeOut | null>(null);
  const [shown, setShown] = useState(false);
  const current = useRef<RunningTimeOut | null>(null);

  const [control] = useState(() => {
    const stop = () => {
      current.current?.countdown.dispose();
      current.current = null;
      setRunning(null);
      setShown(false);
    };
    const hide = () => setShown(false);
    /** Brings the cover back while a count runs; false when none does. */
    const reopen = () => {
      if (current.current === null) return false;
      setShown(true);
      return true;
    };
    // Called in the tap that chose the team: the end comes without a
    // gesture, when a browser would not let a new sound start.
    const start = (team: Team | null, ms = timerPresetMs(TimerPreset.TimeOut)) => {
      stop();
      if (settingData.setting.isTimerEndSoundOn) player.prepare();
      const countdown = createCountdown(ms);
      const next = { team, countdown };
      countdown.onEnd(() => {
        if (current.current !== next) return;
        const { isTimerEndSoundOn, soundType } = settingData.setting;
        if (isTimerEndSoundOn && soundTypeValues.some((value) => value === soundType)) {
          player.play(soundTypeFile(soundType));
        }
        stop();
      });
      current.current = next;
      setRunning(next);
      setShown(true);
      countdown.start();
    };
    return { start, stop, hide, reopen };
  });
  useEffect(() => () => current.current?.countdown.dispose(), []);
  return { running, shown, ...control };
}

/** The time-out being counted, whether its cover is shown or not. */
export function useRunningTimeOut(): RunningTimeOut | null {
  return useContext(RunningTimeOutContext);
}

export function useMatchFlow(): MatchFlow {
  const flow = useContext(MatchFlowContext);
  if (flow === null) throw new Error('useMatchFlow needs a MatchFlowHost above it');
  return flow;
}
