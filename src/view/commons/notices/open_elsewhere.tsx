// The notice of a tab that does not own the app, with "Use here" to move the
// app to it (see instance_gate.tsx).
import { useState } from 'react';
import { useIsJapanese } from '@/localization/localizations_context';
import type { InstanceLock } from '@/platform/instance_lock';
import '@/view/commons/shell/instance_gate.css';

/**
 * Clicking the button only asks the lock for the app. Nothing here mounts it: InstanceGate watches
 * the lock's state and swaps this notice for the app once that reads 'owner'.
 */
export function OpenElsewhere({ lock }: { lock: InstanceLock }) {
  const japanese = useIsJapanese();
  const [moving, setMoving] = useState(false);
  const [failed, setFailed] = useState(false);

  // The old failure is cleared before each try, so a second failure mounts a new alert paragraph
  // instead of leaving the earlier one standing. While `moving` is true the button is disabled,
  // which keeps a second takeOver from starting.
  const useHere = () => {
    setMoving(true);
    setFailed(false);
    lock.takeOver().then(
      () => setMoving(false),
      () => {
        // The button has to come back after a failure, or the user could not try again.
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
