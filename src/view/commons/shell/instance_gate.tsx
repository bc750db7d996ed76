// Draws the app only while this tab owns it. A tab that does not (another tab
// of the app is open) shows a notice with "Use here" instead: its app is not
// mounted, so it holds no match in memory and writes nothing. Losing the lock
// unmounts the app at once, which stops every tap and disposes its state; the
// tab that takes over mounts its app afresh and so restores the match then.
import { lazy, Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { LocalizationsProvider } from '@/localization/localizations_context';
import type { InstanceLock } from '@/platform/instance_lock';

// Only a second tab ever shows it: its code is not part of the start.
const OpenElsewhere = lazy(() =>
  import('@/view/commons/notices/open_elsewhere').then((module) => ({
    default: module.OpenElsewhere,
  })),
);

export function InstanceGate({ lock, children }: { lock: InstanceLock; children: ReactNode }) {
  const state = useSyncExternalStore(lock.subscribe, () => lock.state);
  if (state === 'owner') return children;
  if (state === 'pending') return null;
  return (
    <LocalizationsProvider>
      <Suspense fallback={null}>
        <OpenElsewhere lock={lock} />
      </Suspense>
    </LocalizationsProvider>
  );
}
