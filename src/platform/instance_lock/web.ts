// The browser's instance lock, on the Web Locks API, with two locks:
// - "rallico-instance" says which tab owns the app. The first tab takes it if
//   it is free; "Use here" steals it, which tells the old owner at once.
// - "rallico-instance-active" is held while a tab's app is up and its database
//   open. A tab that has lost the first lock drops its app, closes the
//   database, and only then lets go of this one; the new owner waits for it,
//   so it restores the match only after the old tab has stopped writing.
// It never reports 'owner' without holding both locks.
import { ChangeNotifier } from '@/base/change_notifier';
import type { InstanceLock, InstanceState, ReleaseStep } from '@/platform/instance_lock/types';

const instanceLock = 'rallico-instance';
const activeLock = 'rallico-instance-active';
/** How long a new owner waits for an old one that does not answer (a frozen
 *  tab) before it takes the active lock regardless. */
const handOverTimeoutMs = 4000;
const reloadGraceMs = 250;

interface Held {
  /** Lets go of the lock. */
  drop(): void;
  /** Settles when the lock is no longer held: dropped, or stolen by another tab. */
  lost: Promise<void>;
}

/** Requests a lock and holds it until dropped. Null when `ifAvailable` found it
 *  taken; rejects when the request was aborted before it was granted. */
function request(locks: LockManager, name: string, options: LockOptions): Promise<Held | null> {
  return new Promise((resolve, reject) => {
    let granted = false;
    let drop = () => undefined as void;
    const until = new Promise<void>((done) => (drop = () => done()));
    let gone = () => undefined as void;
    const lost = new Promise<void>((done) => (gone = () => done()));
    locks
      .request(name, options, (lock) => {
        if (lock === null) {
          resolve(null);
          return undefined;
        }
        granted = true;
        resolve({ drop, lost });
        return until;
      })
      // A stolen lock rejects its request: that is how the old owner hears of it.
      .then(gone, (error: unknown) => {
        if (granted) gone();
        else reject(error instanceof Error ? error : new Error(String(error)));
      });
  });
}

export function webInstanceLock(locks: LockManager, release: ReleaseStep): InstanceLock {
  const changes = new ChangeNotifier();
  let state: InstanceState = 'pending';
  let active: Held | null = null;

  const setState = (next: InstanceState) => {
    if (state === next) return;
    state = next;
    changes.notifyListeners();
  };

  const lose = async () => {
    if (state !== 'owner') return;
    setState('elsewhere');
    // The app unmounts on this state; let that commit before closing its files.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await release().catch(() => undefined);
    active?.drop();
    active = null;
  };

  /** With the instance lock in hand: wait for the old owner to let go, then own. */
  const own = async (claim: Held | null) => {
    if (claim === null) {
      setState('elsewhere');
      return;
    }
    let held: Held | null;
    try {
      held = await request(locks, activeLock, { signal: AbortSignal.timeout(handOverTimeoutMs) });
    } catch {
      held = await request(locks, activeLock, { steal: true });
    }
    if (held === null) return; // not asked with ifAvailable: never null
    active = held;
    setState('owner');
    void claim.lost.then(lose);
    void held.lost.then(lose);
  };

  // A reloaded page can ask before its old document has let go of the lock:
  // one short second try keeps a reload from reporting another tab.
  const claimAtStart = async () => {
    const first = await request(locks, instanceLock, { ifAvailable: true });
    if (first !== null) return first;
    await new Promise((resolve) => setTimeout(resolve, reloadGraceMs));
    return request(locks, instanceLock, { ifAvailable: true });
  };
  void claimAtStart().then(own, () => setState('owner'));

  return {
    get state() {
      return state;
    },
    subscribe: (listener) => changes.addListener(listener),
    async takeOver() {
      if (state !== 'elsewhere') return;
      await own(await request(locks, instanceLock, { steal: true }));
    },
  };
}
