// The scoreboard's one dialog host. Panels, minus buttons and the middle
// column only report taps here; the rules (match_flow) decide what they do
// to the match and which dialog follows, and this shows it; the dialogs
// apply their own answers (match_dialogs.tsx). The dialogs are
// drawn outside the pager (ModalDialog), so no swipe reaches them. Undo takes
// back the newest action of the match log, whatever it was, says for a moment
// what it took back, and asks the end-of-set question again where it brought
// back a set that is over. What vibrates is felt_taps.ts's.
//
// A time-out asks which team takes it, then counts its 30 seconds over the
// board (use_time_out_count.ts, the countdown with its end sound); the count
// ends by its "End time-out" button or by itself at zero. Escape only puts
// the cover away: the count runs on in the Time-out button, which brings the
// cover back. A technical time-out, called by a point, is counted the same
// way, for no team.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import type { Team } from '@/data_models/team';
import {
  askAfterUndo,
  askToEndSet,
  passServe,
  tapMinus,
  tapPanel,
  type MatchDialog,
} from '@/rules/match_flow';
import { pointsOf } from '@/rules/points';
import { takeTimeOut } from '@/rules/time_outs';
import type { BoardDialog } from '@/widgets/board_dialog';
import { feel, feltIfScored } from '@/widgets/felt_taps';
import { RunningTimeOutContext } from '@/widgets/running_time_out';
import { useMatchModels } from '@/widgets/use_match_models';
import { useTimeOutCount } from '@/widgets/use_time_out_count';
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
  /** Gives the serve to the other team. */
  passServe: () => void;
}

const MatchFlowContext = createContext<MatchFlow | null>(null);

export function MatchFlowHost({
  isCourtChanged,
  children,
}: {
  isCourtChanged: boolean;
  children: ReactNode;
}) {
  const models = useMatchModels();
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
    const felt = (team: Team, tap: () => MatchDialog | null) => feltIfScored(models, team, tap);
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
            feel(models);
            setUndone((last) => ({ entry, points, serial: (last?.serial ?? 0) + 1 }));
            show(askAfterUndo(models, entry));
          },
          () => undefined,
        ),
      askTimeOut: () => {
        if (!reopenTimeOut()) setDialog({ kind: 'timeOut' });
      },
      passServe: () => passServe(models),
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
        />
      </Suspense>
    </MatchFlowContext>
  );
}

export function useMatchFlow(): MatchFlow {
  const flow = useContext(MatchFlowContext);
  if (flow === null) throw new Error('useMatchFlow needs a MatchFlowHost above it');
  return flow;
}
