// Where only one copy can run (the phone apps) or the browser has no Web
// Locks: this copy always owns the app.
import type { InstanceLock } from '@/platform/instance_lock/types';

export const singleInstance = {
  state: 'owner',
  subscribe: () => () => undefined,
  takeOver: () => Promise.resolve(),
} satisfies InstanceLock;
