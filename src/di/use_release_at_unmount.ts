// Runs a release step when a component goes away for good. React's development
// double mount unmounts and mounts again at once; releasing then would dispose
// objects the app goes on using, so the step waits a task and is cancelled by
// the second mount.
import { useEffect, useRef } from 'react';

export function useReleaseAtUnmount(release: () => void): void {
  const latest = useRef(release);
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => {
    latest.current = release;
  });
  useEffect(() => {
    clearTimeout(pending.current);
    return () => {
      pending.current = setTimeout(() => latest.current(), 0);
    };
  }, []);
}
