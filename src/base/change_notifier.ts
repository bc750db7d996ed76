// The one observable of the app, on the ground floor so that every layer may
// use it: the state objects extend it, the platform's facilities (storage
// health, instance lock, countdown) hold one. Listeners, one notify per
// change, and a version counter that React's useSyncExternalStore keys on.
export type Listener<Args extends unknown[] = []> = (...args: Args) => void;

export class ChangeNotifier<Args extends unknown[] = []> {
  #listeners = new Set<Listener<Args>>();
  #version = 0;
  #disposed = false;

  /** Bumped by every notify; lets a subscriber tell that something changed. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  /** Adds a listener and returns the function that removes it again. After
   *  dispose nothing is added. */
  addListener(listener: Listener<Args>): () => void {
    if (!this.#disposed) this.#listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: Listener<Args>): void {
    this.#listeners.delete(listener);
  }

  notifyListeners(...args: Args): void {
    if (this.#disposed) return;
    this.#version += 1;
    // A copy, so that a listener may unsubscribe itself while being called.
    for (const listener of [...this.#listeners]) listener(...args);
  }

  dispose(): void {
    this.#disposed = true;
    this.#listeners.clear();
  }
}
