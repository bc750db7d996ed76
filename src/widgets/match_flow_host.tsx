// The scoreboard's one dialog host. Panels, minus buttons and the middle
// column only report taps here; the rules (match_flow) decide what they do
// to the match and which dialog follows, and this shows it. The dialogs are
// drawn outside the pager (ModalDialog), so no swipe reaches them. Undo takes
// back the newest action of the match log, whatever it was.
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
import {
  askToEndSet,
  cancelEndSet,
  confirmEndSet,
  resetMatch,
  tapMinus,
  tapPanel,
  type MatchDialog,
} from '@/rules/match_flow';
import { undoLast } from '@/rules/undo';
import { useMatchModels } from '@/widgets/use_match_models';

// Loads as the host is first drawn, without holding up that frame.
const MatchDialogs = lazy(() =>
  import('@/widgets/match_dialogs').then((module) => ({ default: module.MatchDialogs })),
);

export interface MatchFlow {
  tapPanel: (team: Team) => void;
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
    return {
      tapPanel: (team) => show(tapPanel(models, team)),
      tapMinus: (team) => show(tapMinus(models, team)),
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
