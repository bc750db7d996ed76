// Draws the app only while this tab owns it. A tab that does not (another tab
// of the app is open) shows a notice with "Use here" instead: its app is not
// mounted, so it holds no match in memory and writes nothing. Losing the lock
// unmounts the app at once, which stops every tap and disposes its state; the
// tab that takes over mounts its app afresh and so restores the match then.
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationsProvider, useIsJapanese } from '@/localization/localizations_context';
import type { InstanceLock } from '@/platform/instance_lock';
import '@/view/commons/instance_gate.css';

export function InstanceGate({ lock, children }: { lock: InstanceLock; children: ReactNode }) {
  const state = useSyncExternalStore(lock.subscribe, () => lock.state);
  if (state === 'owner') return children;
  if (state === 'pending') return null;
  return (
    <LocalizationsProvider>
      <OpenElsewhere lock={lock} />
    </LocalizationsProvider>
  );
}

function OpenElsewhere({ lock }: { lock: InstanceLock }) {
  const japanese = useIsJapanese();
  const [moving, setMoving] = useState(false);
  const [failed, setFailed] = useState(false);

  const useHere = () => {
    setMoving(true);
    setFailed(false);
    lock.takeOver().then(
      () => setMoving(false),
      () => {
        setMoving(false);
        setFailed(true);
      },
    );
  };

  return (
    <div className="instance-gate" role="alertdialog" aria-labelledby="instance-gate-text">
      <p id="instance-gate-text" className="instance-gate__text">
        {japanese ? 'Rallicoは別のタブで開いています。' : 'Rallico is open in another tab.'}
      </p>
      <button
        type="button"
        className="instance-gate__button"
        onClick={useHere}
        disabled={moving}
        aria-busy={moving || undefined}
      >
        {japanese ? 'ここで使う' : 'Use here'}
      </button>
      {failed && (
        <p className="instance-gate__error" role="alert">
          {japanese ? 'このタブに移せませんでした。' : 'The app could not be moved to this tab.'}
        </p>
      )}
    </div>
  );
}
