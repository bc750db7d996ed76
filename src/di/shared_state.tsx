// The React side of the registry: one Registry per app, lookups by type.
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { useReleaseAtUnmount } from '@/di/use_release_at_unmount';
import { Registry, type Disposable, type ProvidedType, type Registration } from '@/di/registry';

const RegistryContext = createContext<Registry | null>(null);

/** Owns a registry of these registrations for as long as it is mounted. */
export function SharedStateProvider({
  children,
  providers,
}: {
  children: ReactNode;
  providers: readonly Registration[];
}) {
  const [registry] = useState(() => new Registry(providers));
  useReleaseAtUnmount(() => registry.dispose());
  return <RegistryContext value={registry}>{children}</RegistryContext>;
}

function useRegistry(): Registry {
  const registry = useContext(RegistryContext);
  if (registry === null) throw new Error('Shared state needs GlobalProviders above it');
  return registry;
}

/** A lookup to call later (in effects and handlers), so an object is made only when first needed. */
export function useLookup(): <T extends Disposable>(type: ProvidedType<T>) => T {
  const registry = useRegistry();
  return useCallback((type) => registry.lookup(type), [registry]);
}

/** The shared object, without subscribing: for handlers and start-up code. */
export function useRead<T extends Disposable>(type: ProvidedType<T>): T {
  return useRegistry().lookup(type);
}

interface Watchable extends Disposable {
  readonly version: number;
  addListener(listener: () => void): () => void;
}

/**
 * The shared object; the calling component is drawn again whenever it
 * notifies. With `select`, only when the selected value (a string, number or
 * boolean) has changed: a notify that changed nothing the component shows
 * costs no redraw, which matters on the scoreboard's hot path.
 */
export function useWatch<T extends Watchable>(
  type: ProvidedType<T>,
  select?: (object: T) => string | number | boolean,
): T {
  const object = useRead(type);
  const subscribe = useCallback((listener: () => void) => object.addListener(listener), [object]);
  useSyncExternalStore(subscribe, select ? () => select(object) : () => object.version);
  return object;
}

/**
 * Runs `draw` after every render of the caller and on every notify of the
 * shared object, without a render: for a hot path that writes a few texts
 * straight into elements React leaves empty. `draw` should write only what
 * changed.
 */
export function useDrawOnNotify<T extends Watchable>(
  type: ProvidedType<T>,
  draw: () => void,
): void {
  const object = useRead(type);
  const latest = useRef(draw);
  useLayoutEffect(() => {
    latest.current = draw;
    draw();
  });
  useLayoutEffect(() => object.addListener(() => latest.current()), [object]);
}
