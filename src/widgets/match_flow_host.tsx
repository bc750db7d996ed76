// The scoreboard's one dialog host. Panels, minus buttons and the middle
// column only report taps here; the rules (match_flow) decide what they do
// to the match and which dialog follows, and this shows it. The dialogs are
// drawn outside the pager (ModalDialog), so no swipe reaches them. After a
// set is closed it offers the undo for a few seconds. A tap that changed the
// score vibrates, where the device can and the Vibration switch is on.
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
import type { Team } from '@/data_models/team';
import { RecordData } from '@/models/record_data';
import { haptics } from '@/platform/haptics';
import {
  askToEndSet,
  cancelEndSet,
  confirmEndSet,
  resetMatch,
  tapMinus,
  tapPanel,
  type MatchDialog,
} from '@/rules/match_flow';
import { pointsOf } from '@/rules/points';
import { restoreMatch, type MatchSnapshot } from '@/rules/set_undo';
import { onPagerMove } from '@/widgets/pager_motion';
import { useMatchModels } from '@/widgets/use_match_models';

// Loads as the host is first drawn, without holding up that frame.
const MatchDialogs = lazy(() =>
  import('@/widgets/match_dialogs').then((module) => ({ default: module.MatchDialogs })),
);

/** How long a closed set can be taken back. */
export const undoOfferMs = 8000;

export interface MatchFlow {
  tapPanel: (team: Team) => void;
  tapMinus: (team: Team) => void;
  askToEndSet: () => void;
  askReset: () => void;
}

export interface UndoOffer {
  offered: boolean;
  undo: () => void;
}

const MatchFlowContext = createContext<MatchFlow | null>(null);
const UndoContext = createContext<UndoOffer>({ offered: false, undo: () => undefined });

export function MatchFlowHost({ children }: { children: ReactNode }) {
  const models = useMatchModels();
  const recordData = useRead(RecordData);
  const [dialog, setDialog] = useState<MatchDialog | null>(null);
  const [undoable, setUndoable] = useState<MatchSnapshot | null>(null);
  // Read by the tap handlers, which must not redraw the host on every point.
  const offered = useRef(false);
  useEffect(() => {
    offered.current = undoable !== null;
  }, [undoable]);

  const flow = useMemo<MatchFlow>(() => {
    const withdrawUndo = () => {
      if (!offered.current) return;
      offered.current = false;
      setUndoable(null);
    };
    const show = (next: MatchDialog | null) => {
      if (next !== null) setDialog(next);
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
        withdrawUndo();
        show(felt(team, () => tapPanel(models, team)));
      },
      tapMinus: (team) => show(felt(team, () => tapMinus(models, team))),
      askToEndSet: () => setDialog(askToEndSet(models)),
      askReset: () => setDialog({ kind: 'reset' }),
    };
  }, [models]);

  useEffect(() => {
    if (undoable === null) return;
    const withdraw = () => setUndoable(null);
    const timer = setTimeout(withdraw, undoOfferMs);
    const stopWatching = onPagerMove(withdraw);
    return () => {
      clearTimeout(timer);
      stopWatching();
    };
  }, [undoable]);

  const undo = useMemo<UndoOffer>(
    () => ({
      offered: undoable !== null,
      undo: () => {
        if (undoable !== null) restoreMatch(models, undoable);
        setUndoable(null);
      },
    }),
    [models, undoable],
  );

  const close = () => setDialog(null);
  return (
    <MatchFlowContext value={flow}>
      <UndoContext value={undo}>{children}</UndoContext>
      <Suspense fallback={null}>
        <MatchDialogs
          dialog={dialog}
          onClose={close}
          onEndSetOk={() => {
            if (dialog?.kind === 'endSet') setUndoable(confirmEndSet(models, dialog));
            close();
          }}
          onEndSetCancel={() => {
            if (dialog?.kind === 'endSet') cancelEndSet(models, dialog);
            close();
          }}
          onReset={() => {
            // A result that cannot be kept is reported by RecordData's notice.
            resetMatch(models, (text) => void recordData.addRecord(text).catch(() => undefined));
            setUndoable(null);
            close();
          }}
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

export function useUndoOffer(): UndoOffer {
  return useContext(UndoContext);
}
