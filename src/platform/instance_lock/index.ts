// Picks the instance lock: phones run one copy anyway; a browser without Web
// Locks just runs. `startInstanceLock` is called once, by the entry point.
import { isNativeShell } from '@/platform/device/native_shell';
import { singleInstance } from '@/platform/instance_lock/single';
import type { InstanceLock, ReleaseStep } from '@/platform/instance_lock/types';
import { webInstanceLock } from '@/platform/instance_lock/web';

export type { InstanceLock, InstanceState, ReleaseStep } from '@/platform/instance_lock/types';

export function startInstanceLock(release: ReleaseStep): InstanceLock {
  if (isNativeShell() || typeof navigator.locks?.request !== 'function') {
    return singleInstance;
  }
  return webInstanceLock(navigator.locks, release);
}
