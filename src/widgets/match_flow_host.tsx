// The scoreboard's one dialog host. Panels, minus buttons and the middle
// column only report taps here; the rules (match_flow) decide what they do
// to the match and which dialog follows, and this shows it. The dialogs are
// drawn outside the pager (ModalDialog), so no swipe reaches them. Undo takes
// back the newest action of the match log, whatever it was. A tap that
// changed the score vibrates, where the device can and the Vibration switch
// is on.
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useMemo,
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
import { undoLast } from '@/rules/undo';
import { useMatchModels } from '@/widgets/use_match_models';

// Loads as the host is first drawn, without holding up that frame.
const MatchDialogs = lazy(() =>
  import('@/widgets/match_dialogs').then((module) => ({ default: module.MatchDialogs })),
);

export interface MatchFlow {
  /** True when the tap asked a dialog, which takes the taps that follow. */
  tapPanel: (team: Team) => boolean;
  tapMinus: (team: Team) => void;
  askToEndSet: () => void;
  askReset: () => void;
  /** Takes back the newest action of the match log. */
  undo: () => void;
}

const MatchFlowContext = createContext<MatchFlow | null>(null);

export function MatchFlowHost({ children }: { children: ReactNode }) {
  const models = useMatchModels();
  const recordData = useRead(RecordData);
  const [dialog, setDialog] = useState<MatchDialog | null>(null);

  const flow = useMemo<MatchFlow>(() => {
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
        const next = felt(team, () => tapPanel(models, team));
        show(next);
        return next !== null;
      },
      tapMinus: (team) => show(felt(team, () => tapMinus(models, team))),
      askToEndSet: () => setDialog(askToEndSet(models)),
      askReset: () => setDialog({ kind: 'reset' }),
      undo: () => void undoLast(models),
    };
  }, [models]);

  const close = () => setDialog(null);
  return (
    <MatchFlowContext value={flow}>
      {children}
      <Suspense fallback={null}>
        <MatchDialogs
          dialog={dialog}
          onClose={close}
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
            resetMatch(models, (text) => void recordData.addRecord(text).catch(() => undefined));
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
